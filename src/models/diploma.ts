/*
 * Reads a diploma from JSON, writes it back, and words the study period for display. fromJson
 * picks each value out through one JsonReader, so a missing required field stops the read before a
 * Diploma exists. The country and the three dates may be absent; they are then undefined on the
 * instance and null in the output of toJson.
 */
import { Config } from "@/config/config";
import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";
import { isoOrNull } from "./json-values";

export interface DiplomaFields {
  readonly id: number;
  readonly institutionName: string;
  readonly facultyName: string;
  readonly degree: string;
  readonly diploma: string;
  readonly countryName?: string;
  readonly startDate?: Date;
  readonly finishDate?: Date;
  readonly givenDate?: Date;
}

/** One diploma of the employee's education. */
export class Diploma extends namedFields<DiplomaFields>() {
  static fromJson(json: unknown): Diploma {
    const r = JsonReader.of(json);
    return new Diploma({
      id: r.int("id"),
      institutionName: r.string("institutionName"),
      facultyName: r.string("facultyName"),
      degree: r.string("degree"),
      diploma: r.string("diploma"),
      countryName: r.optionalString("countryName"),
      startDate: r.optionalIsoDate("startDate"),
      finishDate: r.optionalIsoDate("finishDate"),
      givenDate: r.optionalIsoDate("givenDate"),
    });
  }

  /** "01.09.2015 - 30.06.2019", or none without both dates. */
  get studyPeriod(): string | undefined {
    // One date alone gives no period: a start of 01.09.2015 without a finish yields undefined, not
    // a half-open range.
    if (this.startDate === undefined || this.finishDate === undefined) return undefined;
    return `${Config.defaultFormat.format(this.startDate)} - ${Config.defaultFormat.format(this.finishDate)}`;
  }

  /**
   * All nine keys are written even when a value is absent. Dates go out as ISO 8601 text, not in
   * the dotted form that studyPeriod shows.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      institutionName: this.institutionName,
      facultyName: this.facultyName,
      degree: this.degree,
      diploma: this.diploma,
      countryName: this.countryName ?? null,
      startDate: isoOrNull(this.startDate),
      finishDate: isoOrNull(this.finishDate),
      givenDate: isoOrNull(this.givenDate),
    };
  }
}
