import { JsonReader } from "@/helpers/json-reader";

/** One part of the user's test; the points come as text. */
export class Test {
  constructor(
    readonly name: string,
    readonly bal: string,
    readonly maxBall: string,
  ) {}

  static fromJson(json: unknown): Test {
    const r = JsonReader.of(json);
    return new Test(r.string("name"), r.string("bal"), r.string("max_ball"));
  }

  get percentTitle(): string {
    return `${this.bal}/${this.maxBall}`;
  }
}
