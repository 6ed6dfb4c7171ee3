/*
 * Checks how one degree or title record is read from JSON and written back. The tables pass small
 * literals or the shared fixture with a key overridden, and expect either a clean read or a
 * JsonTypeError. The last test sends an entry through toJson and fromJson again, so both
 * directions have to agree on the key names.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "@/helpers/json-reader";
import { TitleAndDegree } from "./title-and-degree";
import { titleAndDegreeJson } from "./user-fixtures";

describe("TitleAndDegree.fromJson", () => {
  it("reads every field, keeping a confirmation date that is not a date as text", () => {
    const json = {
      id: 21,
      userInformationId: 1,
      type: 2,
      place: "OAK",
      degree: null,
      speciality: "08.00.07",
      themeName: "Davlat xizmati samaradorligi",
      codeAndName: "08.00.07 - Moliya",
      title: "Dotsent",
      numberOfStatement: { number: 12 },
      scienceSector: "Iqtisodiyot",
      confirmedDate: "2020 yil mart",
      diplomaNumber: "D-0012",
      workPlace: "TDIU",
      position: "Kafedra mudiri",
    };
    // toEqual treats a key holding undefined like a missing one, but not like null, so the null
    // degree has to arrive as undefined.
    expect(TitleAndDegree.fromJson(json)).toEqual(
      new TitleAndDegree({
        id: 21,
        userInformationId: 1,
        type: 2,
        place: "OAK",
        degree: undefined,
        speciality: "08.00.07",
        themeName: "Davlat xizmati samaradorligi",
        codeAndName: "08.00.07 - Moliya",
        title: "Dotsent",
        numberOfStatement: { number: 12 },
        scienceSector: "Iqtisodiyot",
        confirmedDate: "2020 yil mart",
        diplomaNumber: "D-0012",
        workPlace: "TDIU",
        position: "Kafedra mudiri",
      }),
    );
  });

  // With id and type present the rest may be absent, and numberOfStatement takes any JSON value:
  // text here, an object above, an array below.
  it.each([
    { id: 1, type: 3 },
    { id: 1, type: 1, numberOfStatement: "12/a" },
  ])("reads %j", (json) => {
    expect(() => TitleAndDegree.fromJson(json)).not.toThrow();
  });

  // An optional key may be absent or null, but a value of the wrong kind fails the entry: a degree
  // of 1 is not turned into "1".
  it.each([
    { case: "type missing", json: { id: 1 } },
    { case: "type as text", json: titleAndDegreeJson({ type: "1" }) },
    { case: "id null", json: titleAndDegreeJson({ id: null }) },
    { case: "degree not text", json: titleAndDegreeJson({ degree: 1 }) },
    { case: "confirmedDate not text", json: titleAndDegreeJson({ confirmedDate: 2020 }) },
  ])("fails with $case", ({ json }) => {
    expect(() => TitleAndDegree.fromJson(json)).toThrow(JsonTypeError);
  });
});

it("TitleAndDegree.toJson reads back to the same entry", () => {
  const entry = TitleAndDegree.fromJson(titleAndDegreeJson({ numberOfStatement: [1, 2] }));
  expect(TitleAndDegree.fromJson(entry.toJson())).toEqual(entry);
});
