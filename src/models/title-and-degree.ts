/*
 * Turns one degree or title record into a typed value and back into a plain object. Reading goes
 * through a JsonReader, which throws on a value of the wrong kind, so no half-read entry comes
 * out. Writing uses the same keys and puts null for what is absent, which the reader takes as
 * absent again.
 */
import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";

export interface TitleAndDegreeFields {
  readonly id: number;
  /**
   * Has to be named even when its value is undefined, whereas the fields marked optional may be
   * left out.
   */
  readonly userInformationId: number | undefined;
  readonly type: number;
  readonly place?: string;
  readonly degree?: string;
  readonly speciality?: string;
  readonly themeName?: string;
  readonly codeAndName?: string;
  readonly title?: string;
  /**
   * Passed on without a check of its kind, so code that uses it has to narrow it first.
   */
  readonly numberOfStatement?: unknown;
  readonly scienceSector?: string;
  /** Kept as the server wrote it: it is never parsed. */
  readonly confirmedDate?: string;
  readonly diplomaNumber?: string;
  readonly workPlace?: string;
  readonly position?: string;
}

/** Type 1 is an academic degree, type 2 a scientific title; other types are read and not used. */
export class TitleAndDegree extends namedFields<TitleAndDegreeFields>() {
  static fromJson(json: unknown): TitleAndDegree {
    const r = JsonReader.of(json);
    return new TitleAndDegree({
      id: r.int("id"),
      userInformationId: r.optionalInt("userInformationId"),
      type: r.int("type"),
      place: r.optionalString("place"),
      degree: r.optionalString("degree"),
      speciality: r.optionalString("speciality"),
      themeName: r.optionalString("themeName"),
      codeAndName: r.optionalString("codeAndName"),
      title: r.optionalString("title"),
      numberOfStatement: r.optionalAny("numberOfStatement"),
      scienceSector: r.optionalString("scienceSector"),
      confirmedDate: r.optionalString("confirmedDate"),
      diplomaNumber: r.optionalString("diplomaNumber"),
      workPlace: r.optionalString("workPlace"),
      position: r.optionalString("position"),
    });
  }

  /**
   * Absent values go out as null because JSON.stringify would drop a key holding undefined. The
   * replacement leaves an empty text as it is. A new field belongs both here and in fromJson, or a
   * round trip loses it.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userInformationId: this.userInformationId ?? null,
      type: this.type,
      place: this.place ?? null,
      degree: this.degree ?? null,
      speciality: this.speciality ?? null,
      themeName: this.themeName ?? null,
      codeAndName: this.codeAndName ?? null,
      title: this.title ?? null,
      numberOfStatement: this.numberOfStatement ?? null,
      scienceSector: this.scienceSector ?? null,
      confirmedDate: this.confirmedDate ?? null,
      diplomaNumber: this.diplomaNumber ?? null,
      workPlace: this.workPlace ?? null,
      position: this.position ?? null,
    };
  }
}
