/*
 * Checks how a searchable list filters by name, and how loading and typing work together in either
 * order. Most cases load the same six entries, type something and compare the names left. The last
 * two start from an empty list, because text typed before a load must be kept without making a
 * list appear.
 */
import { describe, expect, it } from "vitest";
import { SearchableList } from "./searchable-list";

interface Named {
  readonly name: string | undefined;
}

/**
 * An undefined name and an empty one behave differently: the empty string contains the text "",
 * the undefined name matches nothing.
 */
const staff: readonly Named[] = [
  { name: "Aliyev Sardor" },
  { name: "Karimova Nodira" },
  { name: undefined },
  { name: "Valiyeva Malika" },
  { name: "" },
  { name: "ALIMOV Jasur" },
];

const loaded = (entries: readonly Named[] = staff) => {
  const list = new SearchableList<Named>((entry) => entry.name);
  list.setAll(entries);
  return list;
};

const names = (list: SearchableList<Named>) => list.shown?.map((entry) => entry.name);

describe("SearchableList", () => {
  // "a n" matches across the space in "karimova nodira", so the text is one substring and not
  // split into words.
  it.each([
    { text: "ali", found: ["Aliyev Sardor", "Valiyeva Malika", "ALIMOV Jasur"] },
    { text: "ALI", found: ["Aliyev Sardor", "Valiyeva Malika", "ALIMOV Jasur"] },
    { text: "aLi", found: ["Aliyev Sardor", "Valiyeva Malika", "ALIMOV Jasur"] },
    { text: "nodira", found: ["Karimova Nodira"] },
    { text: "a n", found: ["Karimova Nodira"] },
    { text: "xyz", found: [] },
    { text: "", found: ["Aliyev Sardor", "Karimova Nodira", "Valiyeva Malika", "", "ALIMOV Jasur"] },
  ])("$text finds $found, in the loaded order, never a nameless entry", ({ text, found }) => {
    const list = loaded();
    list.search(text);
    expect(names(list)).toEqual(found);
  });

  it("shows every named entry again when the text is cleared, and never changes the full list", () => {
    const list = loaded();
    list.search("xyz");
    expect(list.shown).toEqual([]);
    list.search("");
    expect(names(list)).toEqual(["Aliyev Sardor", "Karimova Nodira", "Valiyeva Malika", "", "ALIMOV Jasur"]);
    list.search("ali");
    list.search("karim");
    expect(names(list)).toEqual(["Karimova Nodira"]);
  });

  it("shows every entry as loaded, nameless ones too, until the user types", () => {
    // No search has run, so setAll skips the filter and all six entries stay; searching for ""
    // would leave five.
    expect(loaded().shown).toEqual(staff);
  });

  it("stays without a list when searched before anything loaded", () => {
    const list = new SearchableList<Named>((entry) => entry.name);
    list.search("ali");
    expect(list.shown).toBeUndefined();
    list.search("");
    expect(list.shown).toBeUndefined();
  });

  it("applies the text typed meanwhile to a list that loads later", () => {
    const list = new SearchableList<Named>((entry) => entry.name);
    // The list keeps this text although there is nothing to filter yet, and setAll applies it.
    list.search("ali");
    list.setAll(staff);
    expect(names(list)).toEqual(["Aliyev Sardor", "Valiyeva Malika", "ALIMOV Jasur"]);
  });
});
