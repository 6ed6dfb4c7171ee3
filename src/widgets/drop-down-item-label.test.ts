/*
 * Checks the label a drop-down shows for each kind of item: key-value pairs, months, category
 * names, other text and numbers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { locale } from "@/core/locale";
import { Weeks } from "@/enums/weeks";
import { KeyValue } from "@/models/key-value";
import { dropDownItemLabel } from "./drop-down-item-label";

// The language is shared state, so the switch to Russian below would otherwise reach later tests.
afterEach(() => locale.update("uz"));

describe("dropDownItemLabel", () => {
  // A pair without a label gives an empty text, not its key; text that is no known category comes
  // back unchanged.
  it.each([
    [new KeyValue(undefined, "Toshkent shahri"), "Toshkent shahri"],
    [new KeyValue(3), ""],
    [Weeks.MARCH, "Mart"],
    [Weeks.DECEMBER, "Dekabr"],
    ["HIGH", "Yuqori"],
    ["AVERAGE", "O'rtacha"],
    ["CREATIVE_ACTIVITY", "Ilmiy ijodiy faoliyat"],
    ["READING", "Kitob mutolaasi"],
    ["Misol 1", "Misol 1"],
    [2024, "2024"],
  ])("%o shows %j", (item, label) => {
    expect(dropDownItemLabel(item)).toBe(label);
  });

  it("translates at the moment it is asked, so a language switch shows in the next frame", () => {
    locale.update("ru");
    expect(dropDownItemLabel(Weeks.MARCH)).toBe("Март");
  });
});
