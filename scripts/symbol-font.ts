/**
 * Writes src/assets/fonts/app-symbols.otf: the signs the texts use that common phone and desktop
 * fonts lack, drawn here as outlines, so they never show as empty boxes. Run with
 * `npx tsx scripts/symbol-font.ts` after changing a sign.
 */
import { writeFileSync } from "node:fs";
import opentype from "opentype.js";

type Point = readonly [number, number];

/** One sign: its character and the corners of its single outline, in units of a 1000-unit em. */
interface Sign {
  readonly name: string;
  readonly char: string;
  readonly outline: readonly Point[];
}

const advanceWidth = 620;

/** The two "oblique angle" signs after "read more" and "read less": a bar with a 45° stroke, 60 thick. */
const signs: readonly Sign[] = [
  {
    name: "uni29A6",
    char: "\u29a6",
    outline: [
      [190, 80],
      [560, 80],
      [560, 140],
      [215, 140],
      [85, 270],
      [42, 228],
    ],
  },
  {
    name: "uni29A7",
    char: "\u29a7",
    outline: [
      [42, 122],
      [85, 80],
      [215, 210],
      [560, 210],
      [560, 270],
      [190, 270],
    ],
  },
];

function glyphOf(sign: Sign): opentype.Glyph {
  const path = new opentype.Path();
  sign.outline.forEach(([x, y], index) => (index === 0 ? path.moveTo(x, y) : path.lineTo(x, y)));
  path.close();
  return new opentype.Glyph({
    name: sign.name,
    unicode: sign.char.codePointAt(0) ?? 0,
    advanceWidth,
    path,
  });
}

const font = new opentype.Font({
  familyName: "App Symbols",
  styleName: "Regular",
  unitsPerEm: 1000,
  ascender: 800,
  descender: -200,
  glyphs: [
    new opentype.Glyph({ name: ".notdef", unicode: 0, advanceWidth, path: new opentype.Path() }),
    ...signs.map(glyphOf),
  ],
});

const target = new URL("../src/assets/fonts/app-symbols.otf", import.meta.url);
writeFileSync(target, Buffer.from(font.toArrayBuffer()));
process.stdout.write(`wrote ${target.pathname}\n`);
