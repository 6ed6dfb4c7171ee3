import { JsonReader } from "@/helpers/json-reader";
import { isoOrNull } from "./json-values";

/** One relative of the employee. */
export class Relative {
  constructor(
    readonly id: number | undefined,
    readonly typeName: string,
    readonly fullName: string,
    readonly birthDate: Date,
    readonly birthPlace?: string,
    readonly residencePlace?: string,
    readonly currentPositionCompanyName?: unknown,
    readonly currentPositionStructureName?: unknown,
    readonly currentPositionName?: unknown,
  ) {}

  static fromJson(json: unknown): Relative {
    const r = JsonReader.of(json);
    return new Relative(
      r.optionalInt("id"),
      r.string("typeName"),
      r.string("fullName"),
      r.isoDate("birthDate"),
      r.optionalString("birthPlace"),
      r.optionalString("residencePlace"),
      r.optionalAny("currentPositionCompanyName"),
      r.optionalAny("currentPositionStructureName"),
      r.optionalAny("currentPositionName"),
    );
  }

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
