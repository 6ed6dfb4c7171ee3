import { Config } from "@/config/config";
import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";

export interface CertificateFields {
  readonly id: number | undefined;
  readonly certificateFile: string | undefined;
  readonly courseName: string;
  readonly trainingCenterName: string;
  readonly giveDate: Date;
}

/** One training certificate; its file, when there is one, is at an absolute address. */
export class Certificate extends namedFields<CertificateFields>() {
  static fromJson(json: unknown): Certificate {
    const r = JsonReader.of(json);
    return new Certificate({
      id: r.optionalInt("id"),
      certificateFile: r.optionalString("certificateFile"),
      courseName: r.string("courseName"),
      trainingCenterName: r.string("trainingCenterName"),
      // The server writes this one as "dd.MM.yyyy", not ISO.
      giveDate: r.date("giveDate"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      certificateFile: this.certificateFile ?? null,
      courseName: this.courseName,
      trainingCenterName: this.trainingCenterName,
      giveDate: Config.defaultFormat.format(this.giveDate),
    };
  }
}
