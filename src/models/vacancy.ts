import { JsonReader, JsonTypeError } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";
import { Organization } from "./organization";
import { VacancyApplication } from "./vacancy-application";

/**
 * Tested before `Number` because `Number` accepts too much: it turns "" into 0 and "0x10" into 16.
 * This takes "2", ".5", "2." and "-0.5", and refuses "1,5". The exponent is needed for numbers
 * too, since `String(1e-7)` is "1e-7".
 */
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The server sends the rate as a number or as numeric text; both are read through their text. */
function readRate(value: unknown): number {
  // Trimming comes before the test because the pattern is anchored at both ends: " 0.5 " becomes
  // "0.5" and passes. Values of any other type become undefined and are refused below.
  const text =
    typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : undefined;
  if (text === undefined || !decimal.test(text)) {
    // The path is just "$" because this function does not know its key; the caller's reader
    // supplies it, and the error surfaces as `$.position_rate`.
    throw new JsonTypeError(
      "$",
      `expected a decimal number, got ${typeof value === "string" ? "text that is not a number" : typeof value}`,
    );
  }
  return Number(text);
}

export interface VacancyFields {
  readonly id: number;
  readonly extID: number | undefined;
  readonly region: string;
  readonly organization: string;
  readonly structureName: string;
  readonly positionName: string;
  readonly positionSalary: number | undefined;
  readonly positionRequirements: string | undefined;
  readonly positionDuties: string | undefined;
  readonly positionConditions: string | undefined;
  readonly positionRate: number;
  readonly viewsCount: number | undefined;
  readonly candidatesCount: number;
  readonly dateStart: Date;
  readonly dateStop: Date;
  readonly created: Date | undefined;
  readonly isInternal: boolean | undefined;
  /**
   * Read from the key `is_disablity`; that spelling is the server's and must stay in `fromJson`.
   */
  readonly isDisability: boolean | undefined;
  readonly tin: string | undefined;
  readonly experience: number | undefined;
  readonly organizationFull: Organization | undefined;
  /** The user's application to this vacancy; absent when the user has not applied. */
  readonly process: VacancyApplication | undefined;
}

/** One advertised position, as the list, the details and the user's applications give it. */
export class Vacancy extends namedFields<VacancyFields>() {
  static fromJson(json: unknown): Vacancy {
    const r = JsonReader.of(json);
    const vacancy = new Vacancy({
      id: r.int("id"),
      extID: r.optionalInt("extID"),
      region: r.string("region"),
      organization: r.string("organization"),
      structureName: r.string("structure_name"),
      positionName: r.string("position_name"),
      positionSalary: r.optionalInt("position_salary"),
      positionRequirements: r.optionalString("position_requirements"),
      positionDuties: r.optionalString("position_duties"),
      positionConditions: r.optionalString("position_conditions"),
      positionRate: r.object("position_rate", readRate),
      viewsCount: r.optionalInt("views_count"),
      candidatesCount: r.int("get_candidates_count"),
      dateStart: r.isoDate("date_start"),
      dateStop: r.isoDate("date_stop"),
      created: r.optionalIsoDate("created"),
      isInternal: r.optionalBool("is_internal"),
      isDisability: r.optionalBool("is_disablity"),
      tin: r.optionalString("tin"),
      experience: r.optionalInt("experience"),
      organizationFull: r.optionalObject("organizationFull", (value) => Organization.fromJson(value)),
      process: r.optionalObject("process", (value) => VacancyApplication.fromJson(value)),
    });
    // Read only to hold it to its type.
    r.optionalBool("is_published");
    return vacancy;
  }

  /** The same vacancy with the user's application set (after applying) or cleared (after withdrawing). */
  withProcess(process: VacancyApplication | undefined): Vacancy {
    return new Vacancy({ ...this, process });
  }
}
