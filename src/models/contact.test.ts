/*
 * Checks which directory entries are accepted and the exact wording of the error for those that
 * are not. Name and position are required; phone, email and image may be null or absent. The
 * messages carry the path of the offending value, so a change of wording in the JSON reader shows
 * up here.
 */
import { describe, expect, it } from "vitest";
import { Contact } from "./contact";
import { contactJson } from "./contact-fixtures";

describe("Contact.fromJson", () => {
  // The first row carries an unknown key, "extra", which is ignored. The other two show that null
  // and an absent key give the same record.
  it.each([
    {
      case: "every key",
      json: contactJson({ extra: [1] }),
      contact: new Contact({
        fio: "Aliyev Sardor Botirovich",
        position: "Bosh mutaxassis",
        workPhone: "+998 71 239 12 34",
        email: "s.aliyev@example.uz",
        imageId: 7,
      }),
    },
    {
      case: "the optional keys null",
      json: contactJson({ workPhone: null, email: null, imageId: null }),
      contact: new Contact({
        fio: "Aliyev Sardor Botirovich",
        position: "Bosh mutaxassis",
        workPhone: undefined,
        email: undefined,
        imageId: undefined,
      }),
    },
    {
      case: "only the required keys",
      json: { fio: "Karimova Nodira", position: "Hisobchi" },
      contact: new Contact({
        fio: "Karimova Nodira",
        position: "Hisobchi",
        workPhone: undefined,
        email: undefined,
        imageId: undefined,
      }),
    },
  ])("reads $case", ({ json, contact }) => {
    expect(Contact.fromJson(json)).toEqual(contact);
  });

  // The path starts at "$" for the whole value, so a list in place of an object fails at "$"
  // itself. A key set to undefined is reported as missing, unlike null. For 7.5 the message says
  // "got number", since the type is right but the value is not whole.
  it.each([
    { json: contactJson({ fio: undefined }), error: "$.fio: expected text, key missing" },
    { json: contactJson({ fio: null }), error: "$.fio: expected text, got null" },
    { json: contactJson({ position: undefined }), error: "$.position: expected text, key missing" },
    { json: contactJson({ workPhone: 998712391234 }), error: "$.workPhone: expected text, got number" },
    { json: contactJson({ email: false }), error: "$.email: expected text, got boolean" },
    { json: contactJson({ imageId: "7" }), error: "$.imageId: expected an integer, got text" },
    { json: contactJson({ imageId: 7.5 }), error: "$.imageId: expected an integer, got number" },
    { json: [contactJson()], error: "$: expected an object, got list" },
  ])("refuses $error", ({ json, error }) => {
    // Given a string, toThrow passes when the message contains it.
    expect(() => Contact.fromJson(json)).toThrow(error);
  });
});
