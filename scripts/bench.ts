// Builds the app for production, serves it from the stand-in server and measures every budget of
// the app's speed: one line per figure with its budget; a figure over its budget fails the run.
import { existsSync, readFileSync } from "node:fs";
import { parseArgs } from "node:util";
import { rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build, type Plugin } from "vite";
import { benchApp, type ChunkModules } from "./app-bench";
import { startStandIn } from "../server/stand-in";
import { printFigure, type Figure } from "./bench-support";
import { benchContactSearch } from "./contact-search-bench";
import { benchLighthouse } from "./lighthouse-bench";
import { benchFirstVisit } from "./first-visit-bench";
import { benchSignedInStart, withSignedInProfile } from "./signed-in-bench";
import { benchTabs } from "./tab-bench";

/**
 * An entry of Vite's build manifest, which is keyed by source path such as `index.html`. `imports`
 * holds keys of other entries, not file names, so it has to be looked up again.
 */
interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const root = join(import.meta.dirname, "..");
// A build of its own: others may be building into dist/ meanwhile.
const dist = join(tmpdir(), `zorva-bench-${process.pid}`);

/** Records which source modules went into which file, to tell what a screen's files carry. */
function recordModules(into: Map<string, readonly string[]>): Plugin {
  return {
    name: "bench-chunk-modules",
    // Runs when the chunks have their final names. Those are relative to the output folder, so
    // benchApp can find a script by its URL path without the leading slash.
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle))
        if (item.type === "chunk") into.set(item.fileName, Object.keys(item.modules));
    },
  };
}

/** The files a page of the build loads before it runs: its entry and everything that imports statically. */
function pageFiles(manifest: Record<string, ManifestChunk>, entry: string): string[] {
  // Counts a chunk once however many others import it, and ends the walk if imports form a circle.
  // With index importing a and b, and both importing c, the result has four keys.
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  visit(entry);
  return [...seen].flatMap((key) => {
    const chunk = manifest[key];
    return chunk ? [chunk.file, ...(chunk.css ?? [])] : [];
  });
}

/**
 * Each file is compressed alone, as it travels, so a total is the sum of separate gzips.
 */
const gzipKb = (file: string): number => gzipSync(readFileSync(join(dist, file))).length / 1024;

function sizeFigures(): Figure[] {
  const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const launcherScripts = pageFiles(manifest, "index.html").filter((file) => file.endsWith(".js"));
  const launcherKb = launcherScripts.reduce((sum, file) => sum + gzipKb(file), 0);
  const largest = launcherScripts
    .map((file) => ({ file, kb: gzipKb(file) }))
    .sort((a, b) => b.kb - a.kb)
    .slice(0, 3)
    .map(({ file, kb }) => `${file.replace(/^assets\//, "")} ${kb.toFixed(1)}`)
    .join(", ");
  const figures: Figure[] = [
    {
      name: "JavaScript before the launcher paints, gzip",
      value: `${launcherKb.toFixed(1)} KB in ${launcherScripts.length} files (largest: ${largest})`,
      budget: "at most 75 KB",
      withinBudget: launcherKb <= 75,
    },
  ];
  const callback = manifest["auth.html"];
  if (callback && existsSync(join(dist, "auth.html"))) {
    const files = ["auth.html", ...pageFiles(manifest, "auth.html")];
    const kb = files.reduce((sum, file) => sum + gzipKb(file), 0);
    figures.push({
      name: "The One ID callback page, gzip",
      value: `${kb.toFixed(1)} KB in ${files.length} files`,
      budget: "at most 10 KB",
      withinBudget: kb <= 10,
    });
  } else {
    figures.push({
      name: "The One ID callback page, gzip",
      value: "no page of its own: it loads the whole app",
      budget: "at most 10 KB",
      withinBudget: false,
    });
  }
  return figures;
}

const groups = ["size", "app", "lighthouse", "first-visit", "signed-in", "tabs", "search"] as const;
type Group = (typeof groups)[number];
const { values: options } = parseArgs({ options: { only: { type: "string", multiple: true } } });
const unknown = (options.only ?? []).filter((name) => !(groups as readonly string[]).includes(name));
if (unknown.length > 0) {
  process.stderr.write(`unknown group: ${unknown.join(", ")}; the groups are ${groups.join(", ")}\n`);
  process.exit(2);
}
/** `--only GROUP` (repeatable) measures those groups alone; without it, every group. */
const runs = (group: Group): boolean => options.only === undefined || options.only.includes(group);

const modules = new Map<string, readonly string[]>();
// Awaited first because it fills both the output folder and the module map that the figures read.
await build({
  root,
  configFile: join(root, "vite.config.ts"),
  logLevel: "warn",
  plugins: [recordModules(modules)],
  build: { outDir: dist, emptyOutDir: true },
});
const chunkModules: ChunkModules = modules;

const figures: Figure[] = [];
/** Prints a group of figures as soon as it is measured, and keeps them for the exit code. */
const record = (measured: readonly Figure[]) => {
  measured.forEach(printFigure);
  figures.push(...measured);
};
if (runs("size")) record(sizeFigures());
try {
  if (runs("app") || runs("lighthouse") || runs("first-visit")) {
    const server = await startStandIn(dist);
    try {
      if (runs("app")) record(await benchApp(server.origin, dist, chunkModules));
      if (runs("lighthouse")) record(await benchLighthouse(`${server.origin}/`));
      if (runs("first-visit")) record(await benchFirstVisit(server.origin));
    } finally {
      await server.close();
    }
  }
  if (runs("signed-in") || runs("tabs")) {
    // A server of its own, whose admin hook lets the access token lapse between runs; otherwise it
    // stays valid through all of them.
    const signedInServer = await startStandIn(dist, { adminHook: true, accessTokenTtlSeconds: 3600 });
    try {
      await withSignedInProfile(signedInServer.origin, async (profile) => {
        if (runs("signed-in")) record(await benchSignedInStart(signedInServer.origin, profile));
        if (runs("tabs")) record(await benchTabs(signedInServer.origin, profile));
      });
    } finally {
      await signedInServer.close();
    }
  }
} finally {
  await rm(dist, { recursive: true, force: true });
}
const searchWithinBudget = runs("search") ? await benchContactSearch() : true;
if (!searchWithinBudget || figures.some((figure) => figure.withinBudget === false)) process.exitCode = 1;
