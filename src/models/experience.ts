/*
 * Reads one job from JSON, writes it back, and words its period for display. Absent values are
 * undefined on the instance and become null only in toJson. Unlike a diploma's study period, the
 * period here is text in every case, since a job may have no end yet.
 */
import { Config } from "@/config/config";
import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";
import { isoOrNull } from "./json-values";

export interface ExperienceFields {
  /**
   * The key has to be passed even when there is no id, whereas workAddress and the dates may be
   * left out.
   */
  readonly id: number | undefined;
  readonly companyName: string;
  readonly companyINN: string | undefined;
  readonly structureName: string;
  readonly positionName: string;
  readonly workAddress?: string;
  readonly startDate?: Date;
  readonly endDate?: Date;
}

/** One job of the employee's work history. */
export class Experience extends namedFields<ExperienceFields>() {
  static fromJson(json: unknown): Experience {
    const r = JsonReader.of(json);
    return new Experience({
      id: r.optionalInt("id"),
      companyName: r.string("companyName"),
      companyINN: r.optionalString("companyINN"),
      structureName: r.string("structureName"),
      positionName: r.string("positionName"),
      workAddress: r.optionalString("workAddress"),
      startDate: r.optionalIsoDate("startDate"),
      endDate: r.optionalIsoDate("endDate"),
    });
  }

  /** "01.09.2015 - 30.06.2019"; a job still held ends in the space before the missing end. */
  get experiencePeriod(): string {
    // With no start, the dash stands in its place, so an end of 30.06.2019 alone reads "- -
    // 30.06.2019".
    const start = this.startDate === undefined ? "-" : Config.defaultFormat.format(this.startDate);
    // The dash belongs to the end part, so a job without an end shows no dangling dash after its
    // start.
    const end = this.endDate === undefined ? "" : `- ${Config.defaultFormat.format(this.endDate)}`;
    return `${start} ${end}`;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      companyName: this.companyName,
      companyINN: this.companyINN ?? null,
      structureName: this.structureName,
      positionName: this.positionName,
      workAddress: this.workAddress ?? null,
      startDate: isoOrNull(this.startDate),
      endDate: isoOrNull(this.endDate),
    };
  }
}
