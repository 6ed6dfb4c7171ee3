import { spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import path from "node:path";

/** Why there is no browser to run the journeys with, in one line that says what to do. */
export class NoBrowserError extends Error {}

const names = ["chromium", "chromium-browser"];

function executableOn(searchPath: string | undefined, name: string): string | undefined {
  for (const folder of (searchPath ?? "").split(path.delimiter)) {
    if (folder === "") continue;
    const candidate = path.join(folder, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/** The browser the journeys and the bench drive: `CHROMIUM` when set, else Chromium on `PATH`. */
function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.CHROMIUM) {
    if (executableOn(path.dirname(env.CHROMIUM), path.basename(env.CHROMIUM)) === undefined) {
      throw new NoBrowserError(`CHROMIUM is set to ${env.CHROMIUM}, which is not an executable file`);
    }
    return env.CHROMIUM;
  }
  for (const name of names) {
    const found = executableOn(env.PATH, name);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** Like `findChromium`, but a missing browser is an error that says what to install. */
export function requireChromium(env: NodeJS.ProcessEnv = process.env): string {
  const found = findChromium(env);
  if (found === undefined) {
    throw new NoBrowserError(
      "no Chromium found: install Debian's package `chromium` (apt-get install chromium) or set CHROMIUM to a Chromium binary",
    );
  }
  return found;
}

/**
 * Finds the browser, or installs Debian's `chromium` when this process may (root, with apt-get on
 * `PATH`); never installs anything otherwise. Returns the browser's path.
 */
export function ensureChromium(env: NodeJS.ProcessEnv, isRoot: boolean, say: (line: string) => void): string {
  const found = findChromium(env);
  if (found !== undefined) return found;
  const aptGet = executableOn(env.PATH, "apt-get");
  if (!isRoot || aptGet === undefined) return requireChromium(env);
  say("no Chromium found: installing Debian's chromium with apt-get");
  for (const args of [
    ["update", "-qq"],
    ["install", "-y", "-qq", "chromium"],
  ]) {
    const run = spawnSync(aptGet, args, { env, stdio: ["ignore", "inherit", "inherit"] });
    if (run.status !== 0) {
      throw new NoBrowserError(
        `apt-get ${args.join(" ")} failed: install Debian's package \`chromium\` by hand`,
      );
    }
  }
  return requireChromium(env);
}
