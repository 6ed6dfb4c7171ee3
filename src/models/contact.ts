/*
 * Turns one directory entry from JSON into a read-only Contact.
 */
import { JsonReader } from "@/helpers/json-reader";

/** One person of the staff telephone directory. */
export class Contact {
  constructor(
    readonly fio: string,
    readonly position: string,
    readonly workPhone: string | undefined,
    readonly email: string | undefined,
    readonly imageId: number | undefined,
  ) {}

  /**
   * Throws when fio or position is missing or not text; an optional key gives undefined when null
   * or missing.
   */
  static fromJson(json: unknown): Contact {
    const r = JsonReader.of(json);
    return new Contact(
      r.string("fio"),
      r.string("position"),
      r.optionalString("workPhone"),
      r.optionalString("email"),
      r.optionalInt("imageId"),
    );
  }
}
