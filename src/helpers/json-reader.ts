/**
 * A reply that breaks a record's rules. The text names where (`$.results[3].date_stop`) and the
 * type received, never the value: values can be personal data or tokens.
 */
export class JsonTypeError extends TypeError {
  override readonly name = "JsonTypeError";

  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
  }

  /** The same failure as seen from the reader that handed this value down at `prefix`. */
  under(prefix: string): JsonTypeError {
    return new JsonTypeError(prefix + this.path.slice(1), this.problem);
  }
}

/** A reply body that is not UTF-8 JSON. The body is never quoted: it may hold tokens. */
export class JsonFormatError extends SyntaxError {
  override readonly name = "JsonFormatError";
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

/** Decodes reply bytes as UTF-8 and parses them as JSON; fails with `JsonFormatError`. */
export function decodeJson(bytes: Uint8Array): unknown {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    throw new JsonFormatError("the reply is not UTF-8 text");
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonFormatError("the reply is not JSON");
  }
}

export type FromJson<T> = (json: unknown) => T;

interface Kind<T> {
  readonly expected: string;
  /** The value read, or undefined when it is not of this kind. */
  read(value: unknown): T | undefined;
}

function typeName(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  if (typeof value === "string") return "text";
  return typeof value;
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function validDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const last = month === 2 && leap ? 29 : (monthDays[month - 1] ?? 0);
  return day >= 1 && day <= last;
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO 8601 date or date-time; without a zone it is local time, as the server writes it. */
function parseIsoDate(text: string): Date | undefined {
  const match = isoPattern.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part: string | undefined) => Number(part ?? "0")) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = Number(((match[7] ?? "") + "000").slice(0, 3));
  if (!validDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = match[8];
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  if (zone.toUpperCase() !== "Z") {
    const digits = zone.slice(1).replace(":", "");
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
    date.setTime(date.getTime() - (zone.startsWith("-") ? -offset : offset) * 60_000);
  }
  return date;
}

const dayPattern = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;

/** A "dd.MM.yyyy" day, at local midnight. */
function parseDay(text: string): Date | undefined {
  const match = dayPattern.exec(text);
  if (!match) return undefined;
  const [day, month, year] = match.slice(1, 4).map(Number) as [number, number, number];
  if (!validDay(year, month, day)) return undefined;
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

const textKind: Kind<string> = {
  expected: "text",
  read: (value) => (typeof value === "string" ? value : undefined),
};
const intKind: Kind<number> = {
  expected: "an integer",
  read: (value) => (Number.isInteger(value) ? (value as number) : undefined),
};
const numberKind: Kind<number> = {
  expected: "a number",
  read: (value) => (typeof value === "number" ? value : undefined),
};
const boolKind: Kind<boolean> = {
  expected: "a truth value",
  read: (value) => (typeof value === "boolean" ? value : undefined),
};
const isoDateKind: Kind<Date> = {
  expected: "an ISO 8601 date-time",
  read: (value) => (typeof value === "string" ? parseIsoDate(value) : undefined),
};
const dayKind: Kind<Date> = {
  expected: 'a "dd.MM.yyyy" date',
  read: (value) => (typeof value === "string" ? parseDay(value) : undefined),
};

function mismatch(path: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(path, `expected ${expected}, got ${typeName(value)}`);
}

/** Runs a nested reader, so that its failure names the full path. */
function nested<T>(path: string, value: unknown, fromJson: FromJson<T>): T {
  try {
    return fromJson(value);
  } catch (error) {
    throw error instanceof JsonTypeError ? error.under(path) : error;
  }
}

function readList<T>(path: string, value: unknown, fromJson: FromJson<T>): T[] {
  if (!Array.isArray(value)) throw mismatch(path, "a list", value);
  return value.map((element: unknown, index) => nested(`${path}[${index}]`, element, fromJson));
}

/**
 * The strict reader every record's `fromJson` uses. Required keys must be present, not null and of
 * their type; optional ones may be absent or null (giving undefined) but never of another type.
 */
export class JsonReader {
  private constructor(
    private readonly json: Readonly<Record<string, unknown>>,
    private readonly path: string,
  ) {}

  /** A reader over `json`, which must be an object. */
  static of(json: unknown): JsonReader {
    if (!isObject(json)) throw mismatch("$", "an object", json);
    return new JsonReader(json, "$");
  }

  /** A whole reply that is a list, each element read by `fromJson`; one bad element fails it all. */
  static list<T>(json: unknown, fromJson: FromJson<T>): T[] {
    return readList("$", json, fromJson);
  }

  /** A whole reply that is text. */
  static text(json: unknown): string {
    const text = textKind.read(json);
    if (text === undefined) throw mismatch("$", textKind.expected, json);
    return text;
  }

  /** Required text. */
  string(key: string): string {
    return this.required(key, textKind);
  }

  /** Text, or undefined when absent or null. */
  optionalString(key: string): string | undefined {
    return this.optional(key, textKind);
  }

  /** Required whole number. */
  int(key: string): number {
    return this.required(key, intKind);
  }

  /** Whole number, or undefined when absent or null. */
  optionalInt(key: string): number | undefined {
    return this.optional(key, intKind);
  }

  /** Required number, whole or not. */
  number(key: string): number {
    return this.required(key, numberKind);
  }

  /** Number, or undefined when absent or null. */
  optionalNumber(key: string): number | undefined {
    return this.optional(key, numberKind);
  }

  /** Required true or false. */
  bool(key: string): boolean {
    return this.required(key, boolKind);
  }

  /** True or false, or undefined when absent or null. */
  optionalBool(key: string): boolean | undefined {
    return this.optional(key, boolKind);
  }

  /** Required ISO 8601 date or date-time text ("2024-03-01T09:30:00", zone optional). */
  isoDate(key: string): Date {
    return this.required(key, isoDateKind);
  }

  /** ISO 8601 date-time, or undefined when absent or null. */
  optionalIsoDate(key: string): Date | undefined {
    return this.optional(key, isoDateKind);
  }

  /** Required "dd.MM.yyyy" date text, as local midnight. */
  date(key: string): Date {
    return this.required(key, dayKind);
  }

  /** "dd.MM.yyyy" date, or undefined when absent or null. */
  optionalDate(key: string): Date | undefined {
    return this.optional(key, dayKind);
  }

  /** Required list, each element read by `fromJson`; one bad element fails it all. */
  list<T>(key: string, fromJson: FromJson<T>): T[] {
    return readList(this.at(key), this.requiredValue(key, "a list"), fromJson);
  }

  /** List as `list` reads it, or undefined when absent or null. */
  optionalList<T>(key: string, fromJson: FromJson<T>): T[] | undefined {
    const value = this.value(key);
    return value === undefined || value === null ? undefined : readList(this.at(key), value, fromJson);
  }

  /** Required nested value read by `fromJson` (usually another record's reader). */
  object<T>(key: string, fromJson: FromJson<T>): T {
    return nested(this.at(key), this.requiredValue(key, "a value"), fromJson);
  }

  /** Nested value as `object` reads it, or undefined when absent or null. */
  optionalObject<T>(key: string, fromJson: FromJson<T>): T | undefined {
    const value = this.value(key);
    return value === undefined || value === null ? undefined : nested(this.at(key), value, fromJson);
  }

  /** A value of any type kept as received (the server sends these in several forms); undefined when absent or null. */
  optionalAny(key: string): unknown {
    return this.value(key) ?? undefined;
  }

  /** Own keys only: a key like "constructor" must not find the object's prototype. */
  private value(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  private requiredValue(key: string, expected: string): unknown {
    const value = this.value(key);
    if (value === undefined) throw new JsonTypeError(this.at(key), `expected ${expected}, key missing`);
    if (value === null) throw mismatch(this.at(key), expected, value);
    return value;
  }

  private required<T>(key: string, kind: Kind<T>): T {
    const value = this.requiredValue(key, kind.expected);
    const read = kind.read(value);
    if (read === undefined) throw mismatch(this.at(key), kind.expected, value);
    return read;
  }

  private optional<T>(key: string, kind: Kind<T>): T | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    const read = kind.read(value);
    if (read === undefined) throw mismatch(this.at(key), kind.expected, value);
    return read;
  }
}
