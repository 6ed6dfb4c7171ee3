/*
 * Checks that a lookup entry is read leniently when keys are absent or null but strictly when a
 * type is wrong, and that equality looks at the label alone.
 */
import { describe, expect, it } from "vitest";
import { KeyValue } from "./key-value";

describe("KeyValue.fromJson", () => {
  // An absent or null value becomes "", while id and label become undefined. Unknown keys such as
  // extra are ignored.
  it.each([
    { json: { id: 3, label: "Toshkent", value: "1726" }, id: 3, label: "Toshkent", value: "1726" },
    { json: { label: "Samarqand" }, id: undefined, label: "Samarqand", value: "" },
    { json: { id: null, label: null, value: null, extra: [1] }, id: undefined, label: undefined, value: "" },
  ])("reads $json", ({ json, id, label, value }) => {
    expect(KeyValue.fromJson(json)).toEqual(new KeyValue(id, label, value));
  });

  // An empty array is refused as well, although an object with no known keys would pass.
  it.each([{ id: "3" }, { label: 5 }, { value: 1726 }, []])("refuses %j", (json) => {
    expect(() => KeyValue.fromJson(json)).toThrow(TypeError);
  });
});

describe("KeyValue equality", () => {
  // The third pair has no labels at all and still counts as equal, whatever the values.
  it("compares labels only", () => {
    const chosen = new KeyValue(1, "Buxoro", "1706");
    expect(chosen.equals(new KeyValue(9, "Buxoro", "other"))).toBe(true);
    expect(chosen.equals(new KeyValue(1, "Navoiy", "1706"))).toBe(false);
    expect(chosen.equals(undefined)).toBe(false);
    expect(new KeyValue(undefined, undefined, "a").equals(new KeyValue(undefined, undefined, "b"))).toBe(
      true,
    );
  });
});
