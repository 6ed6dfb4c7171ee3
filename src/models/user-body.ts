/*
 * Reads and writes two required whole numbers; a fraction such as 17.5 is refused.
 */
import { JsonReader } from "@/helpers/json-reader";

/** The employee's height (cm) and weight (kg). */
export class UserBody {
  constructor(
    readonly height: number,
    readonly weight: number,
  ) {}

  static fromJson(json: unknown): UserBody {
    const r = JsonReader.of(json);
    // Checked but not kept: text here fails the read.
    r.optionalInt("id");
    return new UserBody(r.int("height"), r.int("weight"));
  }

  toJson(): Record<string, unknown> {
    return { height: this.height, weight: this.weight };
  }
}
