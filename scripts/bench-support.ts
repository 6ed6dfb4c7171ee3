import { chromium, type Browser, type BrowserContext } from "playwright-core";
import { requireChromium } from "./chromium";

/** Debian's Chromium, or the one `CHROMIUM` names. */
export const chromiumPath = requireChromium();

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

/** Waits until no request has started or ended for `quietMs`. */
export async function networkQuiet(
  context: BrowserContext,
  quietMs: number,
  limitMs = 20_000,
): Promise<void> {
  let last = Date.now();
  const touch = () => (last = Date.now());
  context.on("request", touch);
  context.on("requestfinished", touch);
  const started = Date.now();
  while (Date.now() - last < quietMs && Date.now() - started < limitMs)
    await new Promise((resolve) => setTimeout(resolve, 100));
  context.off("request", touch);
  context.off("requestfinished", touch);
}
