/*
 * Checks which keys of an organisation are kept, under which names, and what makes the read fail.
 * The id is demanded but not kept, so it appears in the input and the errors and never in an
 * expected object.
 */
import { describe, expect, it } from "vitest";
import { Organization } from "./organization";

describe("Organization.fromJson", () => {
  it("reads the keys it keeps, mail_address included", () => {
    const json = {
      id: 12,
      label: "Xalq ta'limi vazirligi",
      tin: "201234567",
      email: "info@example.uz",
      mail_address: "Toshkent sh., Mustaqillik 5",
      phone: "+998 71 200 00 00",
    };
    expect(Organization.fromJson(json)).toEqual(
      new Organization({
        label: "Xalq ta'limi vazirligi",
        tin: "201234567",
        email: "info@example.uz",
        mailAddress: "Toshkent sh., Mustaqillik 5",
        phone: "+998 71 200 00 00",
      }),
    );
    // With the id alone the read succeeds, and the five kept fields are undefined.
    expect(Organization.fromJson({ id: 1 })).toEqual(
      new Organization({
        label: undefined,
        tin: undefined,
        email: undefined,
        mailAddress: undefined,
        phone: undefined,
      }),
    );
  });

  // Optional means that a key may be absent, not that it may have another type: a tin sent as a
  // number is refused, not turned into text.
  it.each([
    { json: { label: "x" }, error: "$.id: expected an integer, key missing" },
    { json: { id: "12" }, error: "$.id: expected an integer, got text" },
    { json: { id: 12, tin: 201234567 }, error: "$.tin: expected text, got number" },
  ])("refuses $json", ({ json, error }) => {
    expect(() => Organization.fromJson(json)).toThrow(error);
  });
});
