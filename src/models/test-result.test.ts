/*
 * Checks how a test result is read, which replies are refused, and how the score becomes a title
 * and a progress share. The cases start from one valid reply and replace single keys. Times get
 * the most attention, because the text "0" is allowed there as a mark for "not set".
 */
import { describe, expect, it } from "vitest";
import { Test } from "./test";
import { TestResult } from "./test-result";
import { testResultJson } from "./test-result-fixtures";

/**
 * Shared by the cases below, which spread it into new objects and do not change it.
 */
const reply = testResultJson();

describe("TestResult.fromJson", () => {
  it("reads the result with its parts and the end time", () => {
    const result = TestResult.fromJson(reply);
    expect(result).toEqual(
      new TestResult({
        testId: 7,
        testName: "Davlat xizmati asoslari",
        timeEnd: new Date(2025, 2, 10, 9, 45),
        totalBal: 45,
        totalMaxBal: 60,
        tests: [new Test("Konstitutsiya", "18", "20"), new Test("Mehnat kodeksi", "27", "40")],
      }),
    );
    // The title is the two scores joined by a slash, not a percentage. For a part they are texts,
    // for the whole result numbers.
    expect([result.percentTitle, result.tests[1]?.percentTitle]).toEqual(["45/60", "27/40"]);
  });

  // Both absent and null parts must give an empty list, so callers can loop over tests without a
  // check.
  it.each([
    { case: '"0" times are not set', json: { ...reply, time_start: "0", time_end: "0" } },
    { case: "missing parts give none", json: { ...reply, time_end: "0", tests: undefined } },
    { case: "null parts give none", json: { ...reply, time_end: "0", tests: null } },
  ])("$case", ({ json }) => {
    const result = TestResult.fromJson(json);
    expect(result.timeEnd).toBeUndefined();
    expect(result.tests).toEqual(json.tests === reply.tests ? result.tests : []);
  });

  // An end time of "0" must not affect the rest of the reply; both parts are still read.
  it("keeps the parts when only the end time is not set", () => {
    expect(TestResult.fromJson({ ...reply, time_end: "0" }).tests).toHaveLength(2);
  });

  // A bad start time fails the read although no field keeps it. The number 0 is refused where the
  // text "0" would pass, and a fault in the second part is reported with index 1.
  it.each([
    { json: { ...reply, time_start: null }, error: "$.time_start: expected text, got null" },
    {
      json: { ...reply, time_start: "kecha" },
      error: "$.time_start: expected an ISO 8601 date-time, got text",
    },
    { json: { ...reply, time_end: undefined }, error: "$.time_end: expected text, key missing" },
    { json: { ...reply, time_end: 0 }, error: "$.time_end: expected text, got number" },
    { json: { ...reply, total_bal: "45" }, error: "$.total_bal: expected an integer, got text" },
    { json: { ...reply, test_name: null }, error: "$.test_name: expected text, got null" },
    {
      json: { ...reply, tests: [reply.tests[0], { name: "x", bal: 3, max_ball: "5" }] },
      error: "$.tests[1].bal: expected text, got number",
    },
  ])("refuses $error", ({ json, error }) => {
    expect(() => TestResult.fromJson(json)).toThrow(error);
  });
});

describe("TestResult.progress", () => {
  // 45/60 is 0.75. A maximum of 0 gives 0 before any division, which would otherwise yield NaN for
  // 0/0 and Infinity for 5/0. The share is held within 0 and 1, so 70/60 gives 1 and -3/60 gives
  // 0.
  it.each([
    { total: 45, max: 60, progress: 0.75 },
    { total: 0, max: 0, progress: 0 },
    { total: 5, max: 0, progress: 0 },
    { total: 70, max: 60, progress: 1 },
    { total: -3, max: 60, progress: 0 },
  ])("$total of $max fills $progress", ({ total, max, progress }) => {
    expect(
      new TestResult({
        testId: 7,
        testName: "Test",
        timeEnd: undefined,
        totalBal: total,
        totalMaxBal: max,
        tests: [],
      }).progress,
    ).toBe(progress);
  });
});
