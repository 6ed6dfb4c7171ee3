import { JsonReader } from "@/helpers/json-reader";

/** An entry of a lookup list (region, district, organisation kind, document kind). */
export class KeyValue {
  readonly id: number | undefined;
  readonly label: string | undefined;
  readonly value: string;

  constructor(fields: { id?: number; label?: string; value?: string }) {
    this.id = fields.id;
    this.label = fields.label;
    this.value = fields.value ?? "";
  }

  static fromJson(json: unknown): KeyValue {
    const r = JsonReader.of(json);
    return new KeyValue({
      id: r.optionalInt("id"),
      label: r.optionalString("label"),
      value: r.optionalString("value"),
    });
  }

  /** By `label` only, so a picker finds its choice again in a freshly loaded list. */
  equals(other: KeyValue | undefined): boolean {
    return other !== undefined && other.label === this.label;
  }
}
