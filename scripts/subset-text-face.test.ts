import { readFile } from "node:fs/promises";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { ENTranslations } from "@/i18n/en-translations";
import { RUTranslations } from "@/i18n/ru-translations";
import { UZTranslations } from "@/i18n/uz-translations";
import { subsetTextFace } from "./subset-text-face";

const root = path.join(import.meta.dirname, "..");
const theme = path.join(root, "src", "themes", "light-theme.css");

interface Face {
  readonly family: string;
  readonly file: string;
  readonly points: Set<number>;
}

/**
 * Both ends of a range count, and a lone value is its own end: "U+41-43, U+131" gives 0x41, 0x42,
 * 0x43 and 0x131.
 */
function pointsOf(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(",")) {
    const [first = "0", last = first] = part.trim().replace("U+", "").split("-");
    for (let point = parseInt(first, 16); point <= parseInt(last, 16); point++) points.add(point);
  }
  return points;
}

function facesOf(css: string): Face[] {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].flatMap(([, body = ""]) => {
    const family = /font-family:\s*"([^"]+)"/.exec(body)?.[1];
    const file = /url\("([^"]+)"\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    // A rule lacking a quoted family, a quoted url or a unicode-range yields no face.
    return family && file && range ? [{ family, file, points: pointsOf(range) }] : [];
  });
}

/** The theme as the build sees it. */
async function builtTheme(): Promise<string> {
  const plugin = subsetTextFace();
  const hooks = plugin as unknown as {
    configResolved(config: { root: string }): void;
    transform(code: string, id: string): Promise<{ code: string }>;
    closeBundle(): Promise<void>;
  };
  // The root has to be set before the transform; closeBundle runs even when the transform throws.
  hooks.configResolved({ root });
  try {
    return (await hooks.transform(await readFile(theme, "utf8"), theme)).code;
  } finally {
    await hooks.closeBundle();
  }
}

describe("the text face cut to the app's characters", () => {
  it("claims each file's whole range, once, between the cut file and the whole one", async () => {
    const source = facesOf(await readFile(theme, "utf8"));
    const built = facesOf(await builtTheme());
    // Drops the folder and the "-subset" mark, so "fonts/a-subset.woff2" and "fonts/a.woff2" both
    // become "a.woff2" and pair up.
    const sourceFile = (file: string) => file.replace(/^.*[\\/]|-subset/g, "");
    for (const face of source) {
      const parts = built.filter(
        (other) => other.family === face.family && sourceFile(other.file) === sourceFile(face.file),
      );
      // Kept as an array because a set would hide a point claimed by two parts; the length check
      // below relies on the duplicates.
      const claimed = parts.flatMap((part) => [...part.points]);
      // Any character of the range still has a file that draws it, and only one.
      expect(new Set(claimed)).toEqual(face.points);
      expect(claimed).toHaveLength(face.points.size);
    }
    // Every character of the three tables is drawn from a cut file: the whole ones stay unasked.
    const tables = [UZTranslations.uz, RUTranslations.ru, ENTranslations.en].flatMap(Object.values);
    const texts = new Set<number>();
    // Iterating a string goes by code point, so a surrogate pair stays one character.
    for (const character of tables.join("")) texts.add(character.codePointAt(0) ?? 0);
    const drawnBy = (point: number) =>
      built.find((face) => face.family === "App Text" && face.points.has(point))?.file ?? "no file";
    const fromWholeFiles = [...texts]
      // The signs the face lacks have a font of their own, with a test of its own.
      .filter(
        (point) => point >= 0x20 && !["no file", "-subset"].some((part) => drawnBy(point).includes(part)),
      )
      .map((point) => `${String.fromCodePoint(point)} ${drawnBy(point)}`);
    expect(fromWholeFiles).toEqual([]);
  });
});
