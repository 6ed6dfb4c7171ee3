// Lighthouse and its browser launcher are the bench's alone, and heavy: they live in a folder of their
// own (bench-tools/, with its own lock file), installed on the bench's first run, so the install that
// the tests and CI need goes without them.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

const folder = join(import.meta.dirname, "bench-tools");

/** What the bench uses of Lighthouse's result. */
interface LighthouseResult {
  readonly lhr: {
    readonly categories: Readonly<Record<string, { readonly score: number | null } | undefined>>;
    readonly audits: Readonly<Record<string, { readonly numericValue?: number } | undefined>>;
  };
}

export type Lighthouse = (
  url: string,
  flags: {
    readonly port: number;
    readonly logLevel: "error";
    readonly onlyCategories: readonly string[];
    readonly pauseAfterLoadMs: number;
  },
) => Promise<LighthouseResult | undefined>;

interface LaunchedChrome {
  readonly port: number;
  kill(): void;
}

export interface ChromeLauncher {
  launch(options: {
    readonly chromePath: string;
    readonly userDataDir: false;
    readonly chromeFlags: readonly string[];
  }): Promise<LaunchedChrome>;
}

function installOnce(): void {
  if (existsSync(join(folder, "node_modules", "lighthouse", "package.json"))) return;
  process.stdout.write("Installing the bench's tools (Lighthouse) into scripts/bench-tools, once...\n");
  execFileSync("npm", ["ci", "--ignore-scripts", "--no-audit", "--no-fund"], {
    cwd: folder,
    stdio: "inherit",
  });
}

/** Lighthouse and chrome-launcher from the bench's own folder, installed there first if need be. */
export async function benchTools(): Promise<{ lighthouse: Lighthouse; chromeLauncher: ChromeLauncher }> {
  installOnce();
  const resolve = createRequire(join(folder, "package.json")).resolve;
  const load = (name: string): Promise<unknown> => import(pathToFileURL(resolve(name)).href);
  // The modules come without their types here, so that the type check needs no bench tools.
  const [lighthouse, chromeLauncher] = (await Promise.all([load("lighthouse"), load("chrome-launcher")])) as [
    { default: Lighthouse },
    ChromeLauncher,
  ];
  return { lighthouse: lighthouse.default, chromeLauncher };
}
