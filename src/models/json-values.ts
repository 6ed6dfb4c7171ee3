import { formatISO } from "date-fns";

/** A value kept as received, without a type test; absent for a missing key or null. */
export function anyValue(json: unknown, key: string): unknown {
  if (typeof json !== "object" || json === null || !Object.hasOwn(json, key)) return undefined;
  return (json as Readonly<Record<string, unknown>>)[key] ?? undefined;
}

/** A date-time as ISO 8601 text with the local offset, or null. */
export function isoOrNull(date: Date | undefined): string | null {
  return date === undefined ? null : formatISO(date);
}
