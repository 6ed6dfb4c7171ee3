import { JsonReader } from "@/helpers/json-reader";

/** An entry of a lookup list (region, district, organisation kind, document kind). */
export class KeyValue {
  constructor(
    readonly id?: number,
    readonly label?: string,
    readonly value = "",
  ) {}

  static fromJson(json: unknown): KeyValue {
    const r = JsonReader.of(json);
    return new KeyValue(r.optionalInt("id"), r.optionalString("label"), r.optionalString("value"));
  }

  /** By `label` only, so a picker finds its choice again in a freshly loaded list. */
  equals(other: KeyValue | undefined): boolean {
    return other !== undefined && other.label === this.label;
  }
}
