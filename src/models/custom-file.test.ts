/*
 * Checks that a server file's guid and name are read when present and left undefined otherwise.
 */
import { describe, expect, it } from "vitest";
import { CustomFile } from "./custom-file";

describe("CustomFile.fromJson", () => {
  // The id is checked but not kept, so the expected record has none.
  it.each([
    { json: { id: 4, fileGuid: "9f1c", fileName: "ariza.pdf" }, guid: "9f1c", name: "ariza.pdf" },
    { json: { id: null }, guid: undefined, name: undefined },
    { json: {}, guid: undefined, name: undefined },
  ])("reads $json", ({ json, guid, name }) => {
    expect(CustomFile.fromJson(json)).toEqual(
      new CustomFile({ fileGuid: guid, contentType: undefined, fileName: name }),
    );
  });

  // An id of "4" is refused although its value would be dropped anyway.
  it.each([{ id: "4" }, { fileGuid: 9 }, { fileName: ["a"] }])("refuses %j", (json) => {
    expect(() => CustomFile.fromJson(json)).toThrow(TypeError);
  });
});
