/*
 * Checks where text is cut and what is trimmed before the ellipsis, with a code point count as the
 * measuring function.
 */
import { describe, expect, it } from "vitest";
import { ellipsize } from "./ellipsis";

/**
 * The waving hand and its skin tone are two code points, so with a limit of 8 the cut falls
 * between them and drops the tone.
 */
const upTo = (length: number) => (candidate: string) => Array.from(candidate).length <= length;

describe("ellipsize", () => {
  it.each([
    ["a text that fits is left whole, its full stop too", "Qonunni bilish.", 15, "Qonunni bilish."],
    [
      "a cut just after a full stop does not add a fourth dot",
      "Qonunni bilish. Tajriba",
      16,
      "Qonunni bilish…",
    ],
    ["a cut after a comma and a space drops both", "Excel, Word va boshqalar", 8, "Excel…"],
    ["a text already ending in three dots gets one ellipsis", "Yuklanmoqda... kuting", 14, "Yuklanmoqda…"],
    ["a cut inside a word keeps the letters that fit", "Sohaga oid qonunchilik", 12, "Sohaga oid…"],
    ["a cut never splits a character made of two code units", "Salom 👋🏽 dunyo", 8, "Salom 👋…"],
    ["nothing fits but the ellipsis", "Qonun", 1, "…"],
  ])("%s", (_case, text, length, expected) => {
    const cut = ellipsize(text, upTo(length));
    expect(cut).toBe(expected);
    // The ellipsis itself must fit too.
    expect(upTo(length)(cut)).toBe(true);
  });
});
