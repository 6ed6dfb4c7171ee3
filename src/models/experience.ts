/*
 * Reads one job of a server reply into a record, formats its period and writes it back. fromJson
 * insists on the company, structure and position names; every other key may be absent or null and
 * becomes undefined. The period getter and toJson then deal with those gaps in their own ways, the
 * first with a dash or nothing, the second with null.
 */
import { Config } from "@/config/config";
import { JsonReader } from "@/helpers/json-reader";
import { isoOrNull } from "./json-values";

/** One job of the employee's work history. */
export class Experience {
  readonly id: number | undefined;
  readonly companyName: string;
  readonly companyINN: string | undefined;
  readonly structureName: string;
  readonly positionName: string;
  readonly workAddress: string | undefined;
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;

  constructor(fields: {
    id?: number;
    companyName: string;
    companyINN?: string;
    structureName: string;
    positionName: string;
    workAddress?: string;
    startDate?: Date;
    endDate?: Date;
  }) {
    this.id = fields.id;
    this.companyName = fields.companyName;
    this.companyINN = fields.companyINN;
    this.structureName = fields.structureName;
    this.positionName = fields.positionName;
    this.workAddress = fields.workAddress;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }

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
    const start = this.startDate === undefined ? "-" : Config.defaultFormat.format(this.startDate);
    // The end brings its own dash, so a job without an end shows none after the start.
    const end = this.endDate === undefined ? "" : `- ${Config.defaultFormat.format(this.endDate)}`;
    // The space is added even when the end is empty: no dates at all give "- ", and a start of 1
    // September 2019 alone gives "01.09.2019 ".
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
