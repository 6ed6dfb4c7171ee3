/*
 * Reads one degree or title entry from JSON, holds it and writes it back under the same keys. The
 * type number is stored without a check of its range, so code that picks a degree or a title must
 * compare it itself. A new field has to be added to the constructor, the reading and the writing
 * alike, or its value is lost on the way.
 */
import { JsonReader } from "@/helpers/json-reader";

/** Type 1 is an academic degree, type 2 a scientific title; other types are read and not used. */
export class TitleAndDegree {
  readonly id: number;
  readonly userInformationId: number | undefined;
  readonly type: number;
  readonly place: string | undefined;
  readonly degree: string | undefined;
  readonly speciality: string | undefined;
  readonly themeName: string | undefined;
  readonly codeAndName: string | undefined;
  readonly title: string | undefined;
  /**
   * Taken in any JSON form, such as { number: 12 }, "12/a" or [1, 2], so its type must be narrowed
   * before use.
   */
  readonly numberOfStatement: unknown;
  readonly scienceSector: string | undefined;
  /** Kept as the server wrote it: it is never parsed. */
  readonly confirmedDate: string | undefined;
  readonly diplomaNumber: string | undefined;
  readonly workPlace: string | undefined;
  readonly position: string | undefined;

  /**
   * Values are passed by name because most are optional text: two swapped by position would still
   * compile. An optional field left out is stored as undefined, and the compiler does not report
   * it.
   */
  constructor(fields: {
    id: number;
    type: number;
    userInformationId?: number;
    place?: string;
    degree?: string;
    speciality?: string;
    themeName?: string;
    codeAndName?: string;
    title?: string;
    numberOfStatement?: unknown;
    scienceSector?: string;
    confirmedDate?: string;
    diplomaNumber?: string;
    workPlace?: string;
    position?: string;
  }) {
    this.id = fields.id;
    this.userInformationId = fields.userInformationId;
    this.type = fields.type;
    this.place = fields.place;
    this.degree = fields.degree;
    this.speciality = fields.speciality;
    this.themeName = fields.themeName;
    this.codeAndName = fields.codeAndName;
    this.title = fields.title;
    this.numberOfStatement = fields.numberOfStatement;
    this.scienceSector = fields.scienceSector;
    this.confirmedDate = fields.confirmedDate;
    this.diplomaNumber = fields.diplomaNumber;
    this.workPlace = fields.workPlace;
    this.position = fields.position;
  }

  /**
   * A missing or null id or type throws, and so does a wrong type in an optional key, such as the
   * number 1 for degree. Null and a missing key both become undefined, so the entry does not
   * remember which one was received.
   */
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
   * Writes null for each absent value, so every key stays in the JSON text, where undefined would
   * be dropped. The id and type need no fallback since they are required.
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
