/*
 * Checks reading, period text and writing of Experience, mostly on replies built by
 * experienceJson. The period cases fix the exact spaces and dashes for each mix of present and
 * missing dates.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "@/helpers/json-reader";
import { Experience } from "./experience";
import { experienceJson } from "./user-fixtures";

describe("Experience.fromJson", () => {
  it("reads every field", () => {
    expect(Experience.fromJson(experienceJson())).toEqual(
      new Experience({
        id: 31,
        companyName: "Davlat xizmatini rivojlantirish agentligi",
        companyINN: "201122334",
        structureName: "Kadrlar bo'limi",
        positionName: "Bosh mutaxassis",
        workAddress: "Toshkent sh.",
        startDate: new Date(2015, 8, 1),
        endDate: new Date(2019, 5, 30),
      }),
    );
  });

  // The first reply is written by hand without an id. The id is optional, so the missing
  // companyName is what makes it fail.
  it.each([
    { case: "companyName missing", json: { structureName: "s", positionName: "p" } },
    { case: "structureName null", json: experienceJson({ structureName: null }) },
    { case: "positionName not text", json: experienceJson({ positionName: 3 }) },
    { case: "id as text", json: experienceJson({ id: "31" }) },
    { case: "endDate not a date", json: experienceJson({ endDate: "hozirgacha" }) },
  ])("fails with $case", ({ json }) => {
    expect(() => Experience.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe("Experience.experiencePeriod", () => {
  // The trailing space in two of the cases is part of the expected text. With only an end, "-"
  // stands for the start, then come the joining space and "- 30.06.2019".
  it.each([
    {
      case: "a finished job",
      start: "2015-09-01T00:00:00",
      end: "2019-06-30T00:00:00",
      period: "01.09.2015 - 30.06.2019",
    },
    { case: "a job still held", start: "2019-09-01T00:00:00", end: null, period: "01.09.2019 " },
    { case: "only an end date", start: null, end: "2019-06-30T00:00:00", period: "- - 30.06.2019" },
    { case: "no dates", start: null, end: null, period: "- " },
  ])("of $case reads '$period'", ({ start, end, period }) => {
    expect(Experience.fromJson(experienceJson({ startDate: start, endDate: end })).experiencePeriod).toBe(
      period,
    );
  });
});

it("Experience.toJson reads back to the same job", () => {
  // Nulls in the reply become undefined in the record and null again in toJson, so both reads must
  // agree.
  const job = Experience.fromJson(experienceJson({ id: null, endDate: null, companyINN: null }));
  expect(Experience.fromJson(job.toJson())).toEqual(job);
});
