/*
 * Reads a relative from JSON and writes it back in a form that fromJson accepts again. The type,
 * the full name and the birth date are required; the rest may be absent. Absence is undefined on
 * the instance and null in the JSON.
 */
import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";
import { isoOrNull } from "./json-values";

export interface RelativeFields {
  readonly id: number | undefined;
  readonly typeName: string;
  readonly fullName: string;
  readonly birthDate: Date;
  readonly birthPlace?: string;
  readonly residencePlace?: string;
  /**
   * The three position values are kept as received, whether text, number or object, so code using
   * them must check the type first.
   */
  readonly currentPositionCompanyName?: unknown;
  readonly currentPositionStructureName?: unknown;
  readonly currentPositionName?: unknown;
}

/** One relative of the employee. */
export class Relative extends namedFields<RelativeFields>() {
  static fromJson(json: unknown): Relative {
    const r = JsonReader.of(json);
    return new Relative({
      id: r.optionalInt("id"),
      typeName: r.string("typeName"),
      fullName: r.string("fullName"),
      birthDate: r.isoDate("birthDate"),
      birthPlace: r.optionalString("birthPlace"),
      residencePlace: r.optionalString("residencePlace"),
      currentPositionCompanyName: r.optionalAny("currentPositionCompanyName"),
      currentPositionStructureName: r.optionalAny("currentPositionStructureName"),
      currentPositionName: r.optionalAny("currentPositionName"),
    });
  }

  /**
   * Position values go out as they came in. The birth date is written by formatISO to whole
   * seconds, so a fraction of a second would not survive the round trip.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      typeName: this.typeName,
      fullName: this.fullName,
      birthDate: isoOrNull(this.birthDate),
      birthPlace: this.birthPlace ?? null,
      residencePlace: this.residencePlace ?? null,
      currentPositionCompanyName: this.currentPositionCompanyName ?? null,
      currentPositionStructureName: this.currentPositionStructureName ?? null,
      currentPositionName: this.currentPositionName ?? null,
    };
  }
}
