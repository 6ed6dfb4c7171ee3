/*
 * Checks the symbol font against the theme and the translations, reading both the font and the
 * stylesheet from disk. The stylesheet's unicode ranges tell which code points each font family is
 * asked for, and the parsed font tells which it has glyphs for. One test goes from the translated
 * texts to the font, the other compares the font's own code points with its declared range.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import opentype from "opentype.js";
import { describe, expect, it } from "vitest";
import { ENTranslations } from "@/i18n/en-translations";
import { RUTranslations } from "@/i18n/ru-translations";
import { UZTranslations } from "@/i18n/uz-translations";

const fontFile = readFileSync(path.resolve("src/assets/fonts/app-symbols.otf"));
/**
 * A Node buffer can be a view into a larger ArrayBuffer, so only the file's own bytes are cut out
 * for the parser.
 */
const font = opentype.parse(
  fontFile.buffer.slice(fontFile.byteOffset, fontFile.byteOffset + fontFile.byteLength),
);
const theme = readFileSync(path.resolve("src/themes/light-theme.css"), "utf8");

/** The code point ranges of the theme's faces of `family`, from their "unicode-range"s. */
function rangesOf(family: string): (readonly [number, number])[] {
  const faces = theme.split("@font-face").filter((face) => face.includes(`font-family: "${family}";`));
  return faces.flatMap((face) =>
    Array.from(
      /unicode-range:([^;]+);/.exec(face)?.[1]?.matchAll(/U\+([\dA-F]+)(?:-([\dA-F]+))?/gi) ?? [],
      (range) => {
        // A lone "U+29A6" becomes the pair [0x29a6, 0x29a6]; "U+20-7E" becomes [0x20, 0x7e], both
        // ends included.
        const from = parseInt(range[1] ?? "", 16);
        return [from, range[2] === undefined ? from : parseInt(range[2], 16)] as const;
      },
    ),
  );
}

/** What the app's own text face draws: Latin with its modifier letters, Cyrillic, punctuation. */
const carried = rangesOf("App Text");

function codePoints(text: string): number[] {
  return Array.from(text, (char) => char.codePointAt(0) ?? 0);
}

/**
 * Glyph 0 is the font's "missing glyph" box, so only a higher index counts as drawn.
 */
function drawn(codePoint: number): boolean {
  return font.charToGlyphIndex(String.fromCodePoint(codePoint)) > 0;
}

describe("the symbol font", () => {
  it("draws every sign of the three tables that the text face lacks", () => {
    const texts = [UZTranslations.uz, RUTranslations.ru, ENTranslations.en].flatMap((table) =>
      Object.values(table),
    );
    const uncommon = [...new Set(texts.flatMap(codePoints))].filter(
      (codePoint) => codePoint >= 0x20 && !carried.some(([from, to]) => codePoint >= from && codePoint <= to),
    );
    // A sign known to need the symbol font: with an empty list the next check would pass without
    // testing anything.
    expect(uncommon).toContain(0x29a6);
    expect(
      uncommon.filter((codePoint) => !drawn(codePoint)).map((codePoint) => codePoint.toString(16)),
    ).toEqual([]);
  });

  it("is asked for exactly the signs it draws", () => {
    const ranges = rangesOf("App Symbols");
    expect(ranges).toHaveLength(1);
    const [from, to] = ranges[0] ?? [0, -1];
    const own = Array.from({ length: font.glyphs.length }, (_, index) => font.glyphs.get(index).unicode)
      .filter((codePoint): codePoint is number => codePoint !== undefined && codePoint > 0)
      .sort((a, b) => a - b);
    // A range of 5 to 7 expects exactly [5, 6, 7], so a gap, an extra sign or a code point held by
    // two glyphs fails.
    expect(own).toEqual(Array.from({ length: to - from + 1 }, (_, index) => from + index));
  });
});
