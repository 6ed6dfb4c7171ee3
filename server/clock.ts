/** Tashkent keeps UTC+5 all year, so wall-clock times are a fixed shift from UTC. */
const TASHKENT_OFFSET_MS = 5 * 3600 * 1000;

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

/** Wall-clock time in Tashkent as ISO 8601 without a zone, "yyyy-MM-ddTHH:mm:ss". */
export function tashkentIso(epochMs: number): string {
  const d = new Date(epochMs + TASHKENT_OFFSET_MS);
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

export function tashkentDay(epochMs: number): string {
  return tashkentIso(epochMs).slice(0, 10);
}

export function tashkentYear(epochMs: number): number {
  return Number(tashkentDay(epochMs).slice(0, 4));
}

/** "yyyy-MM-dd" plus a number of days (negative goes back). */
export function addDays(day: string, days: number): string {
  const ms = Date.parse(`${day.slice(0, 10)}T00:00:00Z`) + days * 86_400_000;
  return new Date(ms).toISOString().slice(0, 10);
}

/** "yyyy-MM-dd..." to "dd.MM.yyyy". */
export function dotted(isoDay: string): string {
  return `${isoDay.slice(8, 10)}.${isoDay.slice(5, 7)}.${isoDay.slice(0, 4)}`;
}
