/*
 * Turns one JSON object into a readonly record and back. Reading goes key by key through a
 * JsonReader, and the first unfit value throws, so no half-read relative exists. Writing uses the
 * same keys, so its output can be read again.
 */
import { JsonReader } from "@/helpers/json-reader";
import { isoOrNull } from "./json-values";

/** One relative of the employee. */
export class Relative {
  readonly id: number | undefined;
  readonly typeName: string;
  readonly fullName: string;
  readonly birthDate: Date;
  readonly birthPlace: string | undefined;
  readonly residencePlace: string | undefined;
  /**
   * The three position values keep whatever JSON type they came with, such as 7 for the structure
   * and text for the name. Code that uses one must narrow its type first.
   */
  readonly currentPositionCompanyName: unknown;
  readonly currentPositionStructureName: unknown;
  readonly currentPositionName: unknown;

  constructor(fields: {
    id?: number;
    typeName: string;
    fullName: string;
    birthDate: Date;
    birthPlace?: string;
    residencePlace?: string;
    currentPositionCompanyName?: unknown;
    currentPositionStructureName?: unknown;
    currentPositionName?: unknown;
  }) {
    this.id = fields.id;
    this.typeName = fields.typeName;
    this.fullName = fields.fullName;
    this.birthDate = fields.birthDate;
    this.birthPlace = fields.birthPlace;
    this.residencePlace = fields.residencePlace;
    this.currentPositionCompanyName = fields.currentPositionCompanyName;
    this.currentPositionStructureName = fields.currentPositionStructureName;
    this.currentPositionName = fields.currentPositionName;
  }

  /**
   * The relation, full name and birth date are required: null or a missing key throws. An optional
   * key may be null or missing and then gives undefined, but a wrong type still throws, such as 1
   * for birthPlace.
   */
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
   * Absent values are written as null because JSON.stringify would drop keys that hold undefined.
   * The ?? operator replaces just null and undefined, so an id of 0 or an empty text is kept.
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
