/*
 * Pins the exact channel arithmetic and rounding of the colour helpers, comparing results as hex
 * so a mismatch shows which channel is off.
 */
import { describe, expect, it } from "vitest";
import { ColorHelper } from "./color-helper";

describe("createLightColor", () => {
  // 0x42 is 66, and 66 + round(189 * 2 / 5) = 142 = 0x8e. The row with alpha 00 yields the same
  // tint.
  it.each([
    [0xff424f70, 0x338e95a9],
    [0x00424f70, 0x338e95a9],
    [0xff000000, 0x33666666],
    [0xffffffff, 0x33ffffff],
    [0xff15ad5b, 0x3373ce9d],
  ])("%s gives %s", (color, light) => {
    expect(ColorHelper.createLightColor(color).toString(16)).toBe(light.toString(16));
  });
});

describe("createTextColor", () => {
  it.each([
    [0xff4095e4, 0xff265989],
    [0x0015ad5b, 0xff0d6837],
    [0xffffffff, 0xff999999],
  ])("%s gives %s", (color, text) => {
    expect(ColorHelper.createTextColor(color).toString(16)).toBe(text.toString(16));
  });
});

describe("toCss", () => {
  it.each([
    [0xff424f70, "rgb(66 79 112 / 100%)"],
    [0x338e95a9, "rgb(142 149 169 / 20%)"],
  ])("%s is %s", (color, css) => {
    expect(ColorHelper.toCss(color)).toBe(css);
  });
});
