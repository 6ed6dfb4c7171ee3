/*
 * Pins the lenient reading of a KeyValue, where every key may be absent, and its equality by
 * label.
 */
import { describe, expect, it } from "vitest";
import { KeyValue } from "./key-value";

describe("KeyValue.fromJson", () => {
  it.each([
    { json: { id: 3, label: "Toshkent", value: "1726" }, id: 3, label: "Toshkent", value: "1726" },
    { json: { label: "Samarqand" }, id: undefined, label: "Samarqand", value: "" },
    { json: { id: null, label: null, value: null, extra: [1] }, id: undefined, label: undefined, value: "" },
  ])("reads $json", ({ json, id, label, value }) => {
    expect(KeyValue.fromJson(json)).toEqual(new KeyValue({ id, label, value }));
  });

  // The leniency stops at the kind: a number for value is refused, not turned into text, and an
  // empty array is not taken as an object.
  it.each([{ id: "3" }, { label: 5 }, { value: 1726 }, []])("refuses %j", (json) => {
    expect(() => KeyValue.fromJson(json)).toThrow(TypeError);
  });
});

describe("KeyValue equality", () => {
  it("compares labels only", () => {
    const chosen = new KeyValue({ id: 1, label: "Buxoro", value: "1706" });
    expect(chosen.equals(new KeyValue({ id: 9, label: "Buxoro", value: "other" }))).toBe(true);
    expect(chosen.equals(new KeyValue({ id: 1, label: "Navoiy", value: "1706" }))).toBe(false);
    expect(chosen.equals(undefined)).toBe(false);
    // Two entries without a label count as equal, whatever their values.
    expect(new KeyValue({ value: "a" }).equals(new KeyValue({ value: "b" }))).toBe(true);
  });
});
