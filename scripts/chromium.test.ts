/*
 * Tests how a browser is found or installed, without touching the machine's own packages. Each
 * case builds temporary folders of small shell scripts, passes them as the whole PATH, and calls
 * `ensureChromium` through `attempt`, which turns the result or the expected error into a plain
 * value to compare. The last case runs the command itself in a child process. Folders are
 * collected in one shared list and removed after each test.
 */
import { spawnSync } from "node:child_process";
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ensureChromium, NoBrowserError } from "./chromium";

const folders: string[] = [];

/** A folder to put on a fake PATH, holding the given shell scripts. */
function binFolder(scripts: Record<string, string> = {}): string {
  const folder = mkdtempSync(path.join(tmpdir(), "fake-path-"));
  folders.push(folder);
  for (const [name, body] of Object.entries(scripts)) {
    writeFileSync(path.join(folder, name), `#!/bin/sh\n${body}\n`);
    // A newly written file has no execute bit, and the search skips candidates that are not
    // executable.
    chmodSync(path.join(folder, name), 0o755);
  }
  return folder;
}

afterEach(() => {
  // `splice(0)` empties the shared list while handing back its contents, so the next test starts
  // with none.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function attempt(env: NodeJS.ProcessEnv, isRoot: boolean): { path?: string; error?: string; said: string[] } {
  const said: string[] = [];
  try {
    return { path: ensureChromium(env, isRoot, (line) => said.push(line)), said };
  } catch (error) {
    // Any other error is rethrown, so a crash cannot pass for a missing browser.
    if (!(error instanceof NoBrowserError)) throw error;
    return { error: error.message, said };
  }
}

describe("finding the journeys' browser", () => {
  it("takes CHROMIUM when it is set and exists, else chromium or chromium-browser on PATH", () => {
    const first = binFolder({ "chromium-browser": "" });
    const second = binFolder({ chromium: "" });
    const notExecutable = binFolder();
    writeFileSync(path.join(notExecutable, "chromium"), "");
    const own = path.join(binFolder({ "my-chrome": "" }), "my-chrome");
    // The first case pins the order: `chromium` is sought through the whole PATH before
    // `chromium-browser`, so `second` wins although `first` comes earlier. The plain file in
    // `notExecutable` is passed over.
    const cases: [NodeJS.ProcessEnv, string][] = [
      [{ PATH: `${notExecutable}:${first}:${second}` }, path.join(second, "chromium")],
      [{ PATH: first }, path.join(first, "chromium-browser")],
      [{ PATH: second, CHROMIUM: own }, own],
    ];
    for (const [env, expected] of cases) expect(attempt(env, false)).toEqual({ path: expected, said: [] });
  });

  it("refuses a CHROMIUM that does not exist rather than looking elsewhere", () => {
    const outcome = attempt({ PATH: binFolder({ chromium: "" }), CHROMIUM: "/nowhere/chromium" }, true);
    expect(outcome.error).toBe("CHROMIUM is set to /nowhere/chromium, which is not an executable file");
  });

  it("installs Debian's chromium with apt-get as root, saying so first", () => {
    // The fake PATH holds only this folder, so the fake apt-get names its tools in full.
    const bin = binFolder();
    const log = path.join(bin, "apt-get.log");
    // On install the script copies a real executable to `chromium` in the same folder, because
    // `ensureChromium` searches PATH again after installing and would otherwise throw.
    const aptGet = `echo "$@" >> ${log}\nif [ "$1" = install ]; then /bin/cp /bin/true ${bin}/chromium; fi`;
    writeFileSync(path.join(bin, "apt-get"), `#!/bin/sh\n${aptGet}\n`);
    chmodSync(path.join(bin, "apt-get"), 0o755);
    expect(attempt({ PATH: bin }, true)).toEqual({
      path: path.join(bin, "chromium"),
      said: ["no Chromium found: installing Debian's chromium with apt-get"],
    });
    expect(readFileSync(log, "utf8")).toBe("update -qq\ninstall -y -qq chromium\n");
  });

  it("installs nothing without root or apt-get, and names what to install", () => {
    const marker = path.join(tmpdir(), `apt-get-ran-${process.pid}`);
    const withApt = binFolder({ "apt-get": `/usr/bin/touch ${marker}` });
    const failingApt = binFolder({ "apt-get": "exit 100" });
    const missing =
      "no Chromium found: install Debian's package `chromium` (apt-get install chromium) or set CHROMIUM to a Chromium binary";
    expect(attempt({ PATH: withApt }, false)).toEqual({ error: missing, said: [] });
    expect(existsSync(marker)).toBe(false);
    expect(attempt({ PATH: binFolder() }, true)).toEqual({ error: missing, said: [] });
    // Only the error is compared, since the installing line has already been said by then. Exit
    // 100 from the update also ends the loop before the install.
    expect(attempt({ PATH: failingApt }, true).error).toBe(
      "apt-get update -qq failed: install Debian's package `chromium` by hand",
    );
  });

  it("stops the test command with that one line and a non-zero exit, never a stack trace", () => {
    // `process.execPath` is absolute, so Node starts although the child's PATH holds an empty
    // folder. With no apt-get there, nothing is installed even as root.
    const run = spawnSync(process.execPath, ["--import", "tsx", "scripts/ensure-chromium.ts"], {
      env: { PATH: binFolder() },
      encoding: "utf8",
    });
    expect({ status: run.status, stdout: run.stdout, stderr: run.stderr }).toEqual({
      status: 1,
      stdout: "",
      stderr:
        "no Chromium found: install Debian's package `chromium` (apt-get install chromium) or set CHROMIUM to a Chromium binary\n",
    });
  });
});
