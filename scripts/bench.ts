/* eslint-disable no-console -- a command-line report */
// Measures the budgets that a build can show: the JavaScript loaded before the launcher paints, and
// a search keystroke on a directory of 5,000 people.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { benchContactSearch } from "./contact-search-bench";

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const dist = join(import.meta.dirname, "..", "dist");
const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8")) as Record<
  string,
  ManifestChunk
>;

/** The entry chunk and everything it imports statically: what the browser needs before the first frame. */
function initialFiles(): string[] {
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...seen].map((key) => manifest[key]?.file ?? key);
}

const budgetKb = 100;
const rows = initialFiles().map((file) => ({
  file,
  gzipKb: gzipSync(readFileSync(join(dist, file))).length / 1024,
}));
const totalKb = rows.reduce((sum, row) => sum + row.gzipKb, 0);
for (const row of rows.sort((a, b) => b.gzipKb - a.gzipKb))
  console.log(`${row.gzipKb.toFixed(1).padStart(7)} KB  ${row.file}`);
console.log(`JavaScript before the launcher paints: ${totalKb.toFixed(1)} KB gzip (budget ${budgetKb} KB)`);
if (totalKb > budgetKb) process.exitCode = 1;
if (!(await benchContactSearch())) process.exitCode = 1;
