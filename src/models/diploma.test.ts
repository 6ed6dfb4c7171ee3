/*
 * Checks that a Diploma can be read from a reply, shown as a study period and written back. The
 * diplomaJson fixture supplies a complete reply, and overrides of a key or two bend it towards one
 * rule at a time.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "@/helpers/json-reader";
import { Diploma } from "./diploma";
import { diplomaJson } from "./user-fixtures";

describe("Diploma.fromJson", () => {
  it("reads every field", () => {
    // Date months count from zero, so month 8 is September and 5 is June.
    expect(Diploma.fromJson(diplomaJson())).toEqual(
      new Diploma({
        id: 11,
        institutionName: "Toshkent davlat iqtisodiyot universiteti",
        facultyName: "Moliya",
        degree: "Bakalavr",
        diploma: "B-1234567",
        countryName: "O'zbekiston",
        startDate: new Date(2011, 8, 1),
        finishDate: new Date(2015, 5, 30),
        givenDate: new Date(2015, 6, 10),
      }),
    );
  });

  it.each([
    { case: "institutionName missing", json: diplomaJson({ institutionName: undefined }) },
    { case: "degree null", json: diplomaJson({ degree: null }) },
    { case: "diploma a number", json: diplomaJson({ diploma: 1234567 }) },
    { case: "id as text", json: diplomaJson({ id: "11" }) },
    { case: "startDate not ISO", json: diplomaJson({ startDate: "01.09.2011" }) },
    { case: "countryName not text", json: diplomaJson({ countryName: 860 }) },
  ])("fails with $case", ({ json }) => {
    // The round trip through JSON text drops keys whose value is undefined, so the first case
    // tests a key that is really missing rather than one set to undefined.
    expect(() => Diploma.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(JsonTypeError);
  });
});

describe("Diploma.studyPeriod", () => {
  it.each([
    { case: "both dates", json: diplomaJson(), period: "01.09.2011 - 30.06.2015" },
    { case: "no start", json: diplomaJson({ startDate: null }), period: undefined },
    { case: "no finish", json: diplomaJson({ finishDate: undefined }), period: undefined },
  ])("with $case is $period", ({ json, period }) => {
    expect(Diploma.fromJson(json).studyPeriod).toBe(period);
  });
});

it("Diploma.toJson reads back to the same diploma, absent values as null", () => {
  const diploma = Diploma.fromJson(diplomaJson({ countryName: null, givenDate: null }));
  const json = diploma.toJson();
  // The toEqual below treats an undefined property like a missing one; this line pins that toJson
  // writes an explicit null.
  expect(json).toMatchObject({ countryName: null, givenDate: null });
  expect(Diploma.fromJson(json)).toEqual(diploma);
});
