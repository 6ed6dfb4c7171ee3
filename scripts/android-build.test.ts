/*
 * Runs real Vite builds in Android mode as child processes and checks that an absent, blank or
 * plain http HR server address stops them. A helper turns each run, failed or not, into an exit
 * code and stderr for the test to compare. The cases share one temporary output folder, removed
 * after the last.
 */
import { execFile } from "node:child_process";
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { createRequire } from "node:module";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { afterAll, describe, expect, it } from "vitest";

const run = promisify(execFile);
const viteBin = path.join(
  path.dirname(createRequire(import.meta.url).resolve("vite/package.json")),
  "bin",
  "vite.js",
);
const outDir = await mkdtemp(path.join(os.tmpdir(), "android-build-"));

afterAll(() => rm(outDir, { recursive: true, force: true }));

/** `vite build --mode android` with the HR server's setting as given (absent when undefined). */
async function buildForAndroid(hrServer: string | undefined) {
  const env: NodeJS.ProcessEnv = { ...process.env, VITE_ONE_ID_URL: "https://sso.example.uz" };
  // A value inherited from the developer's shell would otherwise reach the case that needs the
  // variable absent.
  delete env.VITE_HR_SERVER_URL;
  if (hrServer !== undefined) env.VITE_HR_SERVER_URL = hrServer;
  return run(process.execPath, [viteBin, "build", "--mode", "android", "--outDir", outDir, "--emptyOutDir"], {
    env,
  }).then(
    () => ({ code: 0, stderr: "" }),
    (error: unknown) => {
      // A non-zero exit rejects the promise, and execFile's error carries both the exit code and
      // the captured stderr.
      const { code, stderr } = error as { code: number; stderr: string };
      return { code, stderr };
    },
  );
}

describe("an Android build", () => {
  it.each([
    { case: "without an HR server", hrServer: undefined, named: "" },
    { case: "with an empty HR server", hrServer: " ", named: " " },
    { case: "with a cleartext HR server", hrServer: "http://hr.example.uz", named: "http://hr.example.uz" },
  ])("stops $case with one line saying what to set, and writes nothing", async ({ hrServer, named }) => {
    const { code, stderr } = await buildForAndroid(hrServer);
    expect(code).toBe(1);
    // Comparing the whole array makes any extra line, such as a stack trace, fail the test.
    expect(stderr.trim().split("\n")).toEqual([
      `An Android build needs VITE_HR_SERVER_URL set to the HR server's https:// address; it is "${named}".`,
    ]);
    expect(await readdir(outDir)).toEqual([]);
  });
});
