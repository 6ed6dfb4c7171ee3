import type { SeedBase } from "./seed-context";
import { HOLIDAYS } from "./places";

/** The fixed-date holidays and memorable days, in calendar order. */
export function seedHolidays(seed: SeedBase): void {
  const insertHoliday = seed.db.prepare("INSERT INTO holidays (label, code) VALUES (?, ?)");
  for (const [label, code] of HOLIDAYS) insertHoliday.run(label, code);
}
