/*
 * Checks that a certificate is read from JSON and written back with its date in day-first form.
 * Reading turns null or absent optional values into undefined, and writing turns them back into
 * null. The date is the strict part: another format or an impossible day is an error.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "@/helpers/json-reader";
import { Certificate } from "./certificate";
import { certificateJson } from "./user-fixtures";

describe("Certificate.fromJson", () => {
  // Months count from zero in the Date constructor, so month 2 with day 5 is 05.03.2024. The
  // second row has no id key and a null file, and both read as undefined; its date is a leap day.
  it.each([
    {
      json: certificateJson(),
      certificate: new Certificate({
        id: 51,
        certificateFile: "https://hr.example.uz/api/files/FilesInfo/Download/abc",
        courseName: "Davlat xizmati asoslari",
        trainingCenterName: "Malaka oshirish markazi",
        giveDate: new Date(2024, 2, 5),
      }),
    },
    {
      json: { courseName: "c", trainingCenterName: "t", giveDate: "29.02.2024", certificateFile: null },
      certificate: new Certificate({
        id: undefined,
        certificateFile: undefined,
        courseName: "c",
        trainingCenterName: "t",
        giveDate: new Date(2024, 1, 29),
      }),
    },
  ])("reads $json.giveDate", ({ json, certificate }) => {
    expect(Certificate.fromJson(json)).toEqual(certificate);
  });

  // The Date constructor alone would roll 30 February 2024 over to 1 March, so the reader has to
  // reject the day itself.
  it.each([
    { case: "an ISO giveDate", json: certificateJson({ giveDate: "2024-03-05" }) },
    { case: "a day that does not exist", json: certificateJson({ giveDate: "30.02.2024" }) },
    { case: "giveDate missing", json: certificateJson({ giveDate: undefined }) },
    { case: "courseName null", json: certificateJson({ courseName: null }) },
    { case: "trainingCenterName not text", json: certificateJson({ trainingCenterName: 1 }) },
    { case: "certificateFile not text", json: certificateJson({ certificateFile: {} }) },
  ])("fails with $case", ({ json }) => {
    expect(() => Certificate.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(JsonTypeError);
  });
});

// The null id becomes undefined on reading and null again on writing. The strict comparison
// matters here: a key left undefined would not pass for null.
it("Certificate.toJson writes the five keys, the date as dd.MM.yyyy", () => {
  expect(Certificate.fromJson(certificateJson({ id: null })).toJson()).toStrictEqual({
    id: null,
    certificateFile: "https://hr.example.uz/api/files/FilesInfo/Download/abc",
    courseName: "Davlat xizmati asoslari",
    trainingCenterName: "Malaka oshirish markazi",
    giveDate: "05.03.2024",
  });
});
