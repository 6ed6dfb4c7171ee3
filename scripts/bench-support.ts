import { execSync } from "node:child_process";
import { createServer, type AddressInfo } from "node:net";
import { chromium, type Browser, type BrowserContext } from "playwright-core";
import { buildServer } from "../server/app";

/** Debian's Chromium, or the one `CHROMIUM` names. */
export const chromiumPath =
  process.env.CHROMIUM ??
  execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/bash" }).toString().trim();

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

/** One measured figure against its budget. */
export interface Figure {
  readonly name: string;
  readonly value: string;
  readonly budget: string;
  /** Undefined for a figure that has no budget of its own. */
  readonly withinBudget: boolean | undefined;
}

export function printFigure(figure: Figure): void {
  const mark = figure.withinBudget === undefined ? "    " : figure.withinBudget ? "ok  " : "FAIL";
  process.stdout.write(`${mark} ${figure.name}: ${figure.value} (budget ${figure.budget})\n`);
}

/** A port of the loopback that nothing listens on. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** The stand-in server with fresh in-memory data serving `staticDir`, on a free port of the loopback. */
export async function startStandIn(
  staticDir: string,
): Promise<{ origin: string; close: () => Promise<void> }> {
  const port = await freePort();
  // The One ID page sends the sign-in back to this origin, so it must be the one the app is on.
  const origin = `http://127.0.0.1:${port}`;
  const app = buildServer({ dbPath: ":memory:", staticDir, logLevel: "silent", publicOrigin: origin });
  await app.listen({ port, host: "127.0.0.1" });
  return { origin, close: () => app.close() };
}

/** A browser at a phone's size, as the journeys use. */
export async function phoneBrowser(): Promise<{ browser: Browser; context: () => Promise<BrowserContext> }> {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ["--disable-gpu"] });
  return {
    browser,
    context: () =>
      browser.newContext({
        viewport: { width: 393, height: 851 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: "uz-UZ",
      }),
  };
}
