import { JsonReader, JsonTypeError } from "@/helpers/json-reader";
import { Organization } from "./organization";
import { VacancyApplication } from "./vacancy-application";

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The server sends the rate as a number or as numeric text; both are read through their text. */
function readRate(value: unknown): number {
  const text =
    typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : undefined;
  if (text === undefined || !decimal.test(text)) {
    throw new JsonTypeError(
      "$",
      `expected a decimal number, got ${typeof value === "string" ? "text that is not a number" : typeof value}`,
    );
  }
  return Number(text);
}

/** One advertised position, as the list, the details and the user's applications give it. */
export class Vacancy {
  constructor(
    readonly id: number,
    readonly extID: number | undefined,
    readonly region: string,
    readonly organization: string,
    readonly structureName: string,
    readonly positionName: string,
    readonly positionSalary: number | undefined,
    readonly positionRequirements: string | undefined,
    readonly positionDuties: string | undefined,
    readonly positionConditions: string | undefined,
    readonly positionRate: number,
    readonly viewsCount: number | undefined,
    readonly candidatesCount: number,
    readonly dateStart: Date,
    readonly dateStop: Date,
    readonly created: Date | undefined,
    readonly isInternal: boolean | undefined,
    readonly isDisability: boolean | undefined,
    readonly tin: string | undefined,
    readonly experience: number | undefined,
    readonly organizationFull: Organization | undefined,
    /** The user's application to this vacancy; absent when the user has not applied. */
    readonly process: VacancyApplication | undefined,
  ) {}

  static fromJson(json: unknown): Vacancy {
    const r = JsonReader.of(json);
    const vacancy = new Vacancy(
      r.int("id"),
      r.optionalInt("extID"),
      r.string("region"),
      r.string("organization"),
      r.string("structure_name"),
      r.string("position_name"),
      r.optionalInt("position_salary"),
      r.optionalString("position_requirements"),
      r.optionalString("position_duties"),
      r.optionalString("position_conditions"),
      r.object("position_rate", readRate),
      r.optionalInt("views_count"),
      r.int("get_candidates_count"),
      r.isoDate("date_start"),
      r.isoDate("date_stop"),
      r.optionalIsoDate("created"),
      r.optionalBool("is_internal"),
      r.optionalBool("is_disablity"),
      r.optionalString("tin"),
      r.optionalInt("experience"),
      r.optionalObject("organizationFull", (value) => Organization.fromJson(value)),
      r.optionalObject("process", (value) => VacancyApplication.fromJson(value)),
    );
    // Read only to hold it to its type.
    r.optionalBool("is_published");
    return vacancy;
  }

  /** The same vacancy with the user's application set (after applying) or cleared (after withdrawing). */
  withProcess(process: VacancyApplication | undefined): Vacancy {
    return new Vacancy(
      this.id,
      this.extID,
      this.region,
      this.organization,
      this.structureName,
      this.positionName,
      this.positionSalary,
      this.positionRequirements,
      this.positionDuties,
      this.positionConditions,
      this.positionRate,
      this.viewsCount,
      this.candidatesCount,
      this.dateStart,
      this.dateStop,
      this.created,
      this.isInternal,
      this.isDisability,
      this.tin,
      this.experience,
      this.organizationFull,
      process,
    );
  }
}
