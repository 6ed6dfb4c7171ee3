import type { Db } from "../db";
import { Prng } from "../prng";
import * as words from "./words";

/** Fixed, so every fresh database is the same for the same seed day. */
const PRNG_SEED = 20_250_301;

const PHONE_CODES: Record<string, string> = {
  "1735": "61",
  "1703": "74",
  "1706": "65",
  "1708": "72",
  "1710": "75",
  "1712": "79",
  "1714": "69",
  "1718": "66",
  "1722": "76",
  "1724": "67",
  "1726": "71",
  "1727": "70",
  "1730": "73",
  "1733": "62",
};

export interface Org {
  id: number;
  label: string;
  kindId: number;
  districtId: number;
  regionSoato: string;
  tin: string | null;
}

/** The pictures and the clip that many rows point at, stored before anything else. */
export interface SharedMedia {
  readonly avatars: readonly number[];
  readonly landscape: number;
  readonly scheme: number;
  readonly video: number;
}

export interface Places {
  readonly regionIds: readonly number[];
  readonly orgs: readonly Org[];
  orgByLabel(label: string): Org;
}

/** The demo employees' user ids, in the order of `EMPLOYEES`, and the ones the demo story names. */
export interface Employees {
  readonly ids: readonly number[];
  readonly alisher: number;
  readonly dilnoza: number;
  readonly jasur: number;
  readonly sardor: number;
}

/** Stores a file and gives its id. */
type AddFile = (kind: string, name: string, contentType: string, data: Buffer) => number;

/** What the areas that come before the employees need: the database, the generators and the day. */
export interface SeedBase {
  readonly db: Db;
  /** The generator of one area, derived from the seed, so an extra draw in one area leaves the others alone. */
  readonly stream: (area: string) => Prng;
  /** "yyyy-MM-dd" the demo world is anchored to. */
  readonly seedDay: string;
  readonly seedYear: number;
  /** Files of one area, whose guids and ids come from that area's own stream. */
  readonly files: (area: string) => AddFile;
}

/** Everything the areas after the employees share. */
export interface SeedContext extends SeedBase {
  readonly media: SharedMedia;
  readonly places: Places;
  readonly employees: Employees;
}

/** "yyyy-MM-dd" at a wall-clock time, as the tables store it. */
export const at = (day: string, time = "09:00:00"): string => `${day}T${time}`;

/** Starts the seed on an empty schema; the file statement needs the tables to exist. */
export function startSeed(db: Db, seedDay: string): SeedBase {
  const stream = (area: string): Prng => Prng.stream(PRNG_SEED, area);
  const now = at(seedDay);
  const insertFile = db.prepare(
    "INSERT INTO files (id, guid, name, content_type, kind, data, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  const files = (area: string): AddFile => {
    const prng = stream(`${area} files`);
    const guid = (): string => {
      const hex = Array.from({ length: 32 }, () => prng.int(0, 15).toString(16)).join("");
      return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20)}`;
    };
    return (kind, name, contentType, data) => {
      const id = prng.id48();
      insertFile.run(id, guid(), name, contentType, kind, data, now);
      return id;
    };
  };
  return { db, stream, seedDay, seedYear: Number(seedDay.slice(0, 4)), files };
}

/** A made-up person, with a name of the given gender. */
export function personName(prng: Prng, female: boolean): { fio: string; first: string; last: string } {
  const first = prng.pick(female ? words.FEMALE_NAMES : words.MALE_NAMES);
  const last = prng.pick(words.SURNAMES) + (female ? "a" : "");
  const father = prng.pick(words.FATHER_STEMS) + (female ? "ovna" : "ovich");
  return { fio: `${last} ${first} ${father}`, first, last };
}

/** A landline in the region's area code, or none one time in ten. */
export function phoneNumber(prng: Prng, regionSoato: string): string | null {
  return prng.chance(0.9)
    ? `+998 ${PHONE_CODES[regionSoato] ?? "71"} ${prng.int(200, 299)}-${prng.digits(2)}-${prng.digits(2)}`
    : null;
}
