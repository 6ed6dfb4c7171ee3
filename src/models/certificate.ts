import { Config } from "@/config/config";
import { JsonReader } from "@/helpers/json-reader";

/** One training certificate; its file, when there is one, is at an absolute address. */
export class Certificate {
  constructor(
    readonly id: number | undefined,
    readonly certificateFile: string | undefined,
    readonly courseName: string,
    readonly trainingCenterName: string,
    readonly giveDate: Date,
  ) {}

  static fromJson(json: unknown): Certificate {
    const r = JsonReader.of(json);
    return new Certificate(
      r.optionalInt("id"),
      r.optionalString("certificateFile"),
      r.string("courseName"),
      r.string("trainingCenterName"),
      // The server writes this one as "dd.MM.yyyy", not ISO.
      r.date("giveDate"),
    );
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
