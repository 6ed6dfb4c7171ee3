/*
 * Compares the bundled symbol font with the interface texts and with the theme's CSS. The first
 * test goes from the texts to the font, the second from the font to the range the CSS declares for
 * it. The files are found from the working directory, so the tests must be started at the project
 * root.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import opentype from "opentype.js";
import { describe, expect, it } from "vitest";
import { ENTranslations } from "@/i18n/en-translations";
import { RUTranslations } from "@/i18n/ru-translations";
import { UZTranslations } from "@/i18n/uz-translations";

/** Blocks every phone and desktop text font carries: Latin with its modifier letters, Cyrillic, punctuation. */
const carried: readonly (readonly [number, number])[] = [
  [0x0020, 0x024f],
  [0x02b0, 0x02ff],
  [0x0400, 0x04ff],
  [0x2000, 0x206f],
];

const fontFile = readFileSync(path.resolve("src/assets/fonts/app-symbols.otf"));
/**
 * A Node buffer can be a view into a larger block of memory, so only its own part is passed to the
 * parser.
 */
const font = opentype.parse(
  fontFile.buffer.slice(fontFile.byteOffset, fontFile.byteOffset + fontFile.byteLength),
);
const theme = readFileSync(path.resolve("src/themes/light-theme.css"), "utf8");

function codePoints(text: string): number[] {
  return Array.from(text, (char) => char.codePointAt(0) ?? 0);
}

function drawn(codePoint: number): boolean {
  // Glyph 0 is the one a font shows for missing characters.
  return font.charToGlyphIndex(String.fromCodePoint(codePoint)) > 0;
}

describe("the symbol font", () => {
  it("draws every sign of the three tables that the usual fonts may lack", () => {
    const texts = [UZTranslations.uz, RUTranslations.ru, ENTranslations.en].flatMap((table) =>
      Object.values(table),
    );
    const uncommon = [...new Set(texts.flatMap(codePoints))].filter(
      (codePoint) => codePoint >= 0x20 && !carried.some(([from, to]) => codePoint >= from && codePoint <= to),
    );
    // Guards the scan itself, since an empty list would pass the next check.
    expect(uncommon).toContain(0x29a6);
    expect(
      uncommon.filter((codePoint) => !drawn(codePoint)).map((codePoint) => codePoint.toString(16)),
    ).toEqual([]);
  });

  it("is asked for exactly the signs it draws", () => {
    // Matches a single from-to range closed by a semicolon; a comma-separated list would not
    // match.
    const range = /unicode-range:\s*U\+([\dA-F]+)-([\dA-F]+);/i.exec(theme);
    expect(range).not.toBeNull();
    const [from, to] = [parseInt(range?.[1] ?? "", 16), parseInt(range?.[2] ?? "", 16)];
    // Glyphs without a code point, such as the one for missing characters, are left out.
    const own = Array.from({ length: font.glyphs.length }, (_, index) => font.glyphs.get(index).unicode)
      .filter((codePoint): codePoint is number => codePoint !== undefined && codePoint > 0)
      .sort((a, b) => a - b);
    // Requires an unbroken run: a range of 29A0 to 29A6 would need exactly seven glyphs.
    expect(own).toEqual(Array.from({ length: to - from + 1 }, (_, index) => from + index));
  });
});
