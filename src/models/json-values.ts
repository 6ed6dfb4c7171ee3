import { formatISO } from "date-fns";

/** A date-time as ISO 8601 text with the local offset, or null. */
export function isoOrNull(date: Date | undefined): string | null {
  return date === undefined ? null : formatISO(date);
}
