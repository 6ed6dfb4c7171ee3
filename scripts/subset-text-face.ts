// The text face's files, cut at build time to the characters the app's texts use: the translation
// tables, the screens' own texts and the stand-in's demo data. Each file's face then claims exactly
// those characters, and the whole file stays behind the rest of its range, so any other character
// (a name the real HR server sends, say) still draws in the face, at the cost of the whole file.
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { createRequire } from "node:module";
import type { Plugin } from "vite";

type SubsetFont = (font: Buffer, text: string, options: { targetFormat: "woff2" }) => Promise<Buffer>;
// The package is CommonJS without types of its own; this is the one call the build makes.
const subsetFont = createRequire(import.meta.url)("subset-font") as SubsetFont;

const textSources = ["src", "server/seed"];

/** Every character of the app's sources and the demo data, tests left out. */
async function usedCharacters(root: string): Promise<Set<number>> {
  const used = new Set<number>();
  for (const folder of textSources) {
    const files = await readdir(path.join(root, folder), { recursive: true });
    for (const file of files.filter((name) => /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name))) {
      const text = await readFile(path.join(root, folder, file), "utf8");
      for (const character of text) {
        const point = character.codePointAt(0) ?? 0;
        // Line ends and tabs of the sources draw nothing.
        if (point >= 0x20) used.add(point);
      }
    }
  }
  return used;
}

/** "U+0000-00FF, U+0131" to its code points. */
function parseUnicodeRange(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(",")) {
    const match = /U\+([0-9A-F]+)(?:-([0-9A-F]+))?/i.exec(part.trim());
    if (!match?.[1]) continue;
    const first = parseInt(match[1], 16);
    const last = match[2] === undefined ? first : parseInt(match[2], 16);
    for (let point = first; point <= last; point++) points.add(point);
  }
  return points;
}

/** Code points to the shortest "U+0041-005A, U+0061" list. */
function formatUnicodeRange(points: ReadonlySet<number>): string {
  const sorted = [...points].sort((a, b) => a - b);
  const parts: string[] = [];
  const hex = (point: number) => point.toString(16).toUpperCase().padStart(4, "0");
  for (let index = 0; index < sorted.length;) {
    const first = sorted[index] ?? 0;
    let last = first;
    while (sorted[index + 1] === last + 1) {
      index++;
      last++;
    }
    index++;
    parts.push(first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`);
  }
  return parts.join(", ");
}

const faceBlock = /@font-face\s*\{[^}]*\}/g;
const faceFile = /url\("(@fontsource-variable\/roboto\/files\/(roboto-[\w-]+-wght-normal)\.woff2)"\)/;
const faceRange = /unicode-range:\s*([^;]+);/;

export function subsetTextFace(): Plugin {
  let root = "";
  let folder: Promise<string> | undefined;
  const subsets = new Map<string, Promise<string>>();
  let used: Promise<Set<number>> | undefined;

  /** The subset of one file of the face, written once per build; its path. */
  const subsetOf = (name: string, source: string, points: ReadonlySet<number>): Promise<string> => {
    let made = subsets.get(name);
    if (!made) {
      made = (async () => {
        const into = await (folder ??= mkdtemp(path.join(tmpdir(), "zorva-text-face-")));
        const file = path.join(into, `${name}-subset.woff2`);
        const font = await readFile(createRequire(path.join(root, "package.json")).resolve(source));
        await writeFile(
          file,
          await subsetFont(font, String.fromCodePoint(...points), { targetFormat: "woff2" }),
        );
        return file;
      })();
      subsets.set(name, made);
    }
    return made;
  };

  return {
    name: "subset-text-face",
    apply: "build",
    enforce: "pre",
    configResolved(config) {
      root = config.root;
    },
    async transform(code, id) {
      if (!/[\\/]themes[\\/]light-theme\.css$/.test(id)) return undefined;
      const characters = await (used ??= usedCharacters(root));
      const blocks = await Promise.all(
        [...code.matchAll(faceBlock)].map(async ([block]) => {
          const file = faceFile.exec(block);
          const range = faceRange.exec(block);
          if (!file?.[1] || !file[2] || !range?.[1]) return block;
          const claimed = parseUnicodeRange(range[1]);
          const kept = new Set([...claimed].filter((point) => characters.has(point)));
          if (kept.size === 0) return block;
          const rest = new Set([...claimed].filter((point) => !kept.has(point)));
          const subset = await subsetOf(file[2], file[1], kept);
          const relative = path.relative(path.dirname(id), subset).split(path.sep).join("/");
          const withRange = (text: string, points: ReadonlySet<number>) =>
            text.replace(faceRange, `unicode-range: ${formatUnicodeRange(points)};`);
          const cut = withRange(block.replace(file[1], relative), kept);
          return rest.size === 0 ? cut : `${cut}\n${withRange(block, rest)}`;
        }),
      );
      let index = 0;
      return { code: code.replace(faceBlock, () => blocks[index++] ?? ""), map: null };
    },
    async closeBundle() {
      if (folder) await rm(await folder, { recursive: true, force: true });
      folder = undefined;
      subsets.clear();
      used = undefined;
    },
  };
}
