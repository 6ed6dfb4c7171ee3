/*
 * Checks that a relative is read with its required fields enforced and its position values
 * untouched, and that writing one and reading it again loses nothing.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "@/helpers/json-reader";
import { Relative } from "./relative";
import { relativeJson } from "./user-fixtures";

describe("Relative.fromJson", () => {
  it("reads every field, keeping the position values as received", () => {
    // The structure name is the number 7 and stays a number, since position values are not checked
    // for type.
    expect(Relative.fromJson(relativeJson())).toEqual(
      new Relative({
        id: 41,
        typeName: "Otasi",
        fullName: "Karimov Baxtiyor Aliyevich",
        birthDate: new Date(1960, 3, 12),
        birthPlace: "Toshkent",
        residencePlace: "Toshkent sh.",
        currentPositionCompanyName: undefined,
        currentPositionStructureName: 7,
        currentPositionName: "Nafaqada",
      }),
    );
  });

  it.each([
    { case: "birthDate missing", json: relativeJson({ birthDate: undefined }) },
    { case: "birthDate null", json: relativeJson({ birthDate: null }) },
    { case: "birthDate not a date", json: relativeJson({ birthDate: "12.04.1960" }) },
    { case: "typeName missing", json: relativeJson({ typeName: undefined }) },
    { case: "fullName not text", json: relativeJson({ fullName: ["Karimov"] }) },
    { case: "birthPlace not text", json: relativeJson({ birthPlace: 1 }) },
  ])("fails with $case", ({ json }) => {
    // The trip through JSON text removes keys whose value is undefined, so the "missing" rows
    // really lack the key, as a server reply would.
    expect(() => Relative.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(JsonTypeError);
  });
});

it("Relative.toJson reads back to the same relative", () => {
  // A null id and an object as company name are the hard cases: the id must come back as
  // undefined, and the object must survive unchanged.
  const relative = Relative.fromJson(relativeJson({ id: null, currentPositionCompanyName: { id: 3 } }));
  expect(Relative.fromJson(relative.toJson())).toEqual(relative);
});
