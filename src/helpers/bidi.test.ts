/*
 * Pins `isolated` case by case: text without controls comes back unchanged, while text holding one
 * gains an outer isolate whose closing mark nothing inside can use up early.
 */
import { describe, expect, it } from "vitest";
import { isolated } from "./bidi";

describe("isolated", () => {
  it.each([
    ["text without controls is left as it is", "Alisher", "Alisher"],
    ["right-to-left script alone is left as it is", "محمد", "محمد"],
    ["an override left open ends with the piece", "Ali\u202esher", "\u2068Ali\u202esher\u2069"],
    ["an isolate of its own is kept", "a\u2067b\u2069c", "\u2068a\u2067b\u2069c\u2069"],
    ["an isolate's end with no start is dropped", "a\u2069\u202eb", "\u2068a\u202eb\u2069"],
  ])("%s", (_case, text, expected) => {
    expect(isolated(text)).toBe(expected);
  });
});
