/*
 * Holds the strict JSON reader to its contract: which values each kind of key accepts, and the
 * exact wording of a refusal. Two tables drive the same checks over the required and the optional
 * readers, and later groups cover dates, nested paths and raw bytes. Messages are matched closely
 * because they must name the place and the received type without showing the value.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError, JsonReader, JsonTypeError, decodeJson } from "./json-reader";

type Reader = (r: JsonReader, key: string) => unknown;

/**
 * Each wrong value is close to a good one: the two date readers get each other's format, so the
 * text type is right and only the pattern refuses it. The object reader hands on whatever is not
 * null, which leaves null as its only wrong value.
 */
const required: Record<string, { read: Reader; good: unknown; wrong: unknown; got: string }> = {
  string: { read: (r, k) => r.string(k), good: "a", wrong: 5, got: "number" },
  int: { read: (r, k) => r.int(k), good: 7, wrong: 1.5, got: "number" },
  number: { read: (r, k) => r.number(k), good: 1.5, wrong: "1.5", got: "text" },
  bool: { read: (r, k) => r.bool(k), good: false, wrong: 0, got: "number" },
  isoDate: { read: (r, k) => r.isoDate(k), good: "2024-03-01T09:30:00", wrong: "01.03.2024", got: "text" },
  date: { read: (r, k) => r.date(k), good: "01.03.2024", wrong: "2024-03-01", got: "text" },
  list: { read: (r, k) => r.list(k, String), good: [], wrong: {}, got: "object" },
  object: { read: (r, k) => r.object(k, (j) => j), good: {}, wrong: null, got: "null" },
};

/**
 * An undefined wrong value marks a reader that refuses no type itself: optionalObject leaves that
 * to the nested reader, and optionalAny keeps what it gets.
 */
const optional: Record<string, { read: Reader; wrong: unknown }> = {
  optionalString: { read: (r, k) => r.optionalString(k), wrong: [] },
  optionalInt: { read: (r, k) => r.optionalInt(k), wrong: "7" },
  optionalNumber: { read: (r, k) => r.optionalNumber(k), wrong: true },
  optionalBool: { read: (r, k) => r.optionalBool(k), wrong: "true" },
  optionalIsoDate: { read: (r, k) => r.optionalIsoDate(k), wrong: "yesterday" },
  optionalDate: { read: (r, k) => r.optionalDate(k), wrong: "1/3/2024" },
  optionalList: { read: (r, k) => r.optionalList(k, String), wrong: "a,b" },
  optionalObject: { read: (r, k) => r.optionalObject(k, (j) => j), wrong: undefined },
  optionalAny: { read: (r, k) => r.optionalAny(k), wrong: undefined },
};

/**
 * Returns the error so that a test can check both message and path. Other errors are rethrown, and
 * the final throw sits outside the try, so a run that succeeds by mistake fails the test.
 */
function failure(run: () => unknown): JsonTypeError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonTypeError) return error;
    throw error;
  }
  throw new Error("expected a JsonTypeError");
}

describe("JsonReader required keys", () => {
  it.each(Object.entries(required))("%s reads a good value and names the key and type otherwise", (_, c) => {
    expect(() => c.read(JsonReader.of({ k: c.good }), "k")).not.toThrow();
    expect(failure(() => c.read(JsonReader.of({}), "k")).message).toMatch(
      /^\$\.k: expected .+, key missing$/,
    );
    expect(failure(() => c.read(JsonReader.of({ k: null }), "k")).message).toMatch(
      /^\$\.k: expected .+, got null$/,
    );
    expect(failure(() => c.read(JsonReader.of({ k: c.wrong }), "k")).message).toMatch(
      new RegExp(`^\\$\\.k: expected .+, got ${c.got}$`),
    );
  });

  // A parsed object inherits "constructor" and "toString" from its prototype. A plain lookup would
  // find functions there and report a wrong type instead of a missing key.
  it("does not take a prototype member for a key", () => {
    const r = JsonReader.of(JSON.parse("{}"));
    expect(r.optionalString("constructor")).toBeUndefined();
    expect(failure(() => r.string("toString")).message).toBe("$.toString: expected text, key missing");
  });
});

describe("JsonReader optional keys", () => {
  it.each(Object.entries(optional))(
    "%s gives undefined for absent and null, fails on another type",
    (_, c) => {
      expect(c.read(JsonReader.of({}), "k")).toBeUndefined();
      expect(c.read(JsonReader.of({ k: null }), "k")).toBeUndefined();
      if (c.wrong !== undefined)
        expect(() => c.read(JsonReader.of({ k: c.wrong }), "k")).toThrow(JsonTypeError);
    },
  );
});

describe("JsonReader any value", () => {
  // false and 0 are here because a truthiness test would lose them; only null and undefined become
  // undefined.
  it.each([7, "text", false, 0, [1], { a: 1 }])("keeps %j as received", (value) => {
    expect(JsonReader.of({ k: value }).optionalAny("k")).toEqual(value);
  });
});

describe("JsonReader dates", () => {
  // Texts without a zone are expected as local dates, so these rows hold in whatever time zone the
  // tests run. Fractions are cut to milliseconds, not rounded: ".1234567" gives 123 and ".5" gives
  // 500. An offset is subtracted, so 01:00 at -0130 is 02:30 UTC.
  it.each([
    { text: "2024-03-01T09:30:00", at: new Date(2024, 2, 1, 9, 30, 0) },
    { text: "2024-03-01 09:30", at: new Date(2024, 2, 1, 9, 30, 0) },
    { text: "2024-03-01", at: new Date(2024, 2, 1) },
    { text: "2024-03-01T09:30:00.1234567", at: new Date(2024, 2, 1, 9, 30, 0, 123) },
    { text: "2024-03-01T09:30:00Z", at: new Date(Date.UTC(2024, 2, 1, 9, 30)) },
    { text: "2024-03-01T09:30:00.5+05:00", at: new Date(Date.UTC(2024, 2, 1, 4, 30, 0, 500)) },
    { text: "2024-03-01T01:00:00-0130", at: new Date(Date.UTC(2024, 2, 1, 2, 30)) },
  ])("isoDate reads $text", ({ text, at }) => {
    expect(JsonReader.of({ d: text }).isoDate("d")).toEqual(at);
  });

  // A JavaScript Date would roll February 30 over into March, so the day is checked against its
  // month before a Date is built. Hour 24 and unpadded or undashed forms are refused as well.
  it.each(["2024-02-30T00:00:00", "2023-02-29", "2024-13-01", "2024-03-01T24:00:00", "2024-3-1", "20240301"])(
    "isoDate refuses %s",
    (text) => {
      expect(() => JsonReader.of({ d: text }).isoDate("d")).toThrow(
        "$.d: expected an ISO 8601 date-time, got text",
      );
    },
  );

  it("date reads dd.MM.yyyy as local midnight and refuses impossible days", () => {
    expect(JsonReader.of({ d: "29.02.2024" }).date("d")).toEqual(new Date(2024, 1, 29));
    expect(JsonReader.of({ d: "5.3.2024" }).date("d")).toEqual(new Date(2024, 2, 5));
    // The text is passed to expect as a label, so a failure inside the loop tells which date was
    // accepted.
    for (const text of ["29.02.2023", "01.13.2024", "00.01.2024", "01.03.24", "01-03-2024"])
      expect(() => JsonReader.of({ d: text }).date("d"), text).toThrow(JsonTypeError);
  });
});

describe("JsonReader nesting", () => {
  // Reads id before date_stop, so an element lacking its id is reported for that key.
  const item = (json: unknown) => {
    const r = JsonReader.of(json);
    return { id: r.int("id"), stop: r.date("date_stop") };
  };
  const page = (json: unknown) => JsonReader.of(json).list("results", item);
  const good = (id: number) => ({ id, date_stop: "01.01.2025" });

  it("names the full path and the type, never the value", () => {
    const results = [good(1), good(2), good(3), { id: 4, date_stop: "Toshkent 998901234567" }];
    // The path grows as the error travels outwards: the element reports $.date_stop, the list
    // makes it $.results[3].date_stop, and the object call puts $.data in front. The bad text
    // looks like personal data, and the exact message shows that it is not quoted.
    const error = failure(() => JsonReader.of({ data: { results } }).object("data", page));
    expect(error.message).toBe('$.data.results[3].date_stop: expected a "dd.MM.yyyy" date, got text');
    expect(error.path).toBe("$.data.results[3].date_stop");
  });

  it("fails a whole top-level list for one bad element", () => {
    expect(JsonReader.list([good(1), good(2)], item).map((entry) => entry.id)).toEqual([1, 2]);
    expect(failure(() => JsonReader.list([good(1), { date_stop: "01.01.2025" }], item)).message).toBe(
      "$[1].id: expected an integer, key missing",
    );
    expect(failure(() => JsonReader.list({ results: [] }, item)).message).toBe(
      "$: expected a list, got object",
    );
    expect(failure(() => JsonReader.of([good(1)])).message).toBe("$: expected an object, got list");
  });

  // Only a JsonTypeError is rebuilt with a longer path; anything else a nested reader throws keeps
  // its class.
  it("lets a reader's own errors through unchanged", () => {
    const refusing = () => {
      throw new RangeError("own");
    };
    expect(() => JsonReader.of({ a: [1] }).list("a", refusing)).toThrow(RangeError);
  });
});

describe("decodeJson", () => {
  const bytes = (text: string) => new TextEncoder().encode(text);

  it("decodes UTF-8 before parsing", () => {
    expect(decodeJson(bytes('{"label":"Farg‘ona — Қўқон"}'))).toEqual({ label: "Farg‘ona — Қўқон" });
  });

  // The first two bodies decode as text and fail in JSON.parse, while the byte 0xff already fails
  // in the strict UTF-8 decoder. Both stages must end in the same error class.
  it.each([
    { case: "plain text", body: bytes("Internal error, token=abc123") },
    { case: "an empty body", body: new Uint8Array() },
    { case: "bytes that are not UTF-8", body: new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x7d]) },
  ])("fails on $case with a format error that quotes nothing", ({ body }) => {
    expect(() => decodeJson(body)).toThrow(JsonFormatError);
    // With a pattern, the negated check still allows an error to be thrown; it fails only if the
    // message contains part of the body.
    expect(() => decodeJson(body)).not.toThrow(/abc123|token/);
  });
});
