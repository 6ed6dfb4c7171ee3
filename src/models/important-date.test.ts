/*
 * Checks that an important date is read strictly from JSON and that its day and month text is
 * shown in words. Reading refuses wrong types but not a malformed code, which only getDate
 * discovers and answers with "-".
 */
import { describe, expect, it } from "vitest";
import { ImportantDate } from "./important-date";

describe("ImportantDate.fromJson", () => {
  it("reads the name and the day, checking the id", () => {
    // The id 3 must be present and an integer, yet the expected object has no trace of it.
    expect(ImportantDate.fromJson({ id: 3, label: "Xotira va qadrlash kuni", code: "09.05" })).toEqual(
      new ImportantDate("Xotira va qadrlash kuni", "09.05"),
    );
  });

  it.each([
    { json: { id: 3, code: "09.05" }, error: "$.label: expected text, key missing" },
    { json: { id: "3", label: "x", code: "09.05" }, error: "$.id: expected an integer, got text" },
    { json: { label: "x", code: "09.05" }, error: "$.id: expected an integer, key missing" },
    { json: { id: 3, label: "x", code: 905 }, error: "$.code: expected text, got number" },
  ])("refuses $error", ({ json, error }) => {
    expect(() => ImportantDate.fromJson(json)).toThrow(error);
  });
});

describe("ImportantDate.getDate", () => {
  // 29.02 is accepted without a year, while 31.02 does not roll over into March.
  it.each([
    ["09.05", "9 - May"],
    ["01.01", "1 - Yanvar"],
    ["31.12", "31 - Dekabr"],
    ["29.02", "29 - Fevral"],
    ["", "-"],
    ["31.02", "-"],
    ["13.13", "-"],
    ["9 may", "-"],
    ["09.05.2025", "-"],
  ])("%j reads %j", (code, text) => {
    expect(new ImportantDate("x", code).getDate()).toBe(text);
  });
});
