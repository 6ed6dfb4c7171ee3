/*
 * Checks, through tables of named cases, where a dragged sheet is drawn and where it settles on
 * release, with a negative dy meaning an upward drag.
 */
import { describe, expect, it } from "vitest";
import { dragEnd, dragPosition } from "./sheet-drag";

/** A sheet of 300 at rest on an 800-high screen that may grow to 720. */
const grows = { restHeight: 300, tallest: 720 };
/** The same sheet when it may not grow. */
const fixed = { restHeight: 300, tallest: 300 };

describe("dragPosition", () => {
  // In the fourth case 720 - 500 asks for 220: the height stops at the rest height of 300 and the
  // missing 80 becomes the offset.
  it.each([
    ["up from rest grows it", grows, 300, -200, { height: 500, offset: 0 }],
    ["up past the tallest stops there", grows, 300, -900, { height: 720, offset: 0 }],
    ["down from grown shrinks it first", grows, 720, 300, { height: 420, offset: 0 }],
    ["down from grown past rest slides it off", grows, 720, 500, { height: 300, offset: 80 }],
    ["up on a sheet that may not grow keeps it in place", fixed, 300, -200, { height: 300, offset: 0 }],
    ["down on a sheet that may not grow slides it", fixed, 300, 120, { height: 300, offset: 120 }],
  ])("%s", (_case, limits, startHeight, dy, expected) => {
    expect(dragPosition({ ...limits, startHeight }, dy)).toEqual(expected);
  });
});

describe("dragEnd", () => {
  // Halfway lies 210 above rest, so 520 (220 above) grows and 500 (200 above) falls back. Closing
  // starts at exactly 300 * 0.3 = 90.
  it.each([
    ["grown past halfway snaps to the tallest", grows, 520, 0, 720],
    ["grown short of halfway falls back to rest", grows, 500, 0, 300],
    ["slid down short of the threshold springs back", grows, 300, 89, 300],
    ["slid down to the threshold of the rest height closes", grows, 300, 90, "close"],
    ["a sheet that may not grow closes the same way", fixed, 300, 90, "close"],
    ["a tap settles a sheet that may not grow at rest", fixed, 300, 0, 300],
  ] as const)("%s", (_case, limits, height, offset, expected) => {
    expect(dragEnd({ ...limits, height, offset })).toBe(expected);
  });
});
