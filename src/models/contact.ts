/*
 * Turns one JSON object into a typed directory record, checking each field as it is read.
 */
import { JsonReader } from "@/helpers/json-reader";
import { namedFields } from "@/helpers/named-fields";

export interface ContactFields {
  readonly fio: string;
  readonly position: string;
  readonly workPhone: string | undefined;
  readonly email: string | undefined;
  readonly imageId: number | undefined;
}

/** One person of the staff telephone directory. */
export class Contact extends namedFields<ContactFields>() {
  /**
   * Throws when fio or position is missing or null; the other three become undefined in that case,
   * but a wrong type still throws.
   */
  static fromJson(json: unknown): Contact {
    const r = JsonReader.of(json);
    return new Contact({
      fio: r.string("fio"),
      position: r.string("position"),
      workPhone: r.optionalString("workPhone"),
      email: r.optionalString("email"),
      imageId: r.optionalInt("imageId"),
    });
  }
}
