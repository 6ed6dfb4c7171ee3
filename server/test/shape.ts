import { expect } from "vitest";

/**
 * A hand-written check for replies the app has no reader for yet. The value kinds are the ones a
 * reader would check; a trailing "?" makes the key optional (absent or null).
 */
type Kind = "int" | "text" | "bool" | "iso" | "dotted" | "array" | "any";
export type Shape = Record<string, Kind | `${Kind}?`>;

const ISO = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?$/;

function matches(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case "int":
      return Number.isInteger(value);
    case "text":
      return typeof value === "string";
    case "bool":
      return typeof value === "boolean";
    case "iso":
      return typeof value === "string" && ISO.test(value) && !Number.isNaN(Date.parse(value));
    case "dotted":
      return typeof value === "string" && /^\d{2}\.\d{2}\.\d{4}$/.test(value);
    case "array":
      return Array.isArray(value);
    case "any":
      return true;
  }
}

/** Fails with the path of the first key that breaks the shape. */
export function expectShape(value: unknown, shape: Shape, where: string): Record<string, unknown> {
  const isRecord = typeof value === "object" && value !== null && !Array.isArray(value);
  expect(isRecord, `${where} is an object`).toBe(true);
  const record = value as Record<string, unknown>;
  for (const [key, rule] of Object.entries(shape)) {
    const optional = rule.endsWith("?");
    const kind = rule.replace("?", "") as Kind;
    const present = record[key] !== undefined && record[key] !== null;
    if (!present) {
      expect(optional, `${where}.${key} is required`).toBe(true);
      continue;
    }
    expect(
      matches(kind, record[key]),
      `${where}.${key} should be ${kind}, got ${JSON.stringify(record[key])}`,
    ).toBe(true);
  }
  return record;
}

export function expectList(value: unknown, shape: Shape, where: string): Record<string, unknown>[] {
  expect(Array.isArray(value), `${where} is a list`).toBe(true);
  return (value as unknown[]).map((item, index) => expectShape(item, shape, `${where}[${index}]`));
}
