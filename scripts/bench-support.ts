import { loadavg } from "node:os";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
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

/** The machine's one-minute load average, printed beside each timed figure: a busy machine shows in it. */
export const loadAverage = (): string => `load ${loadavg()[0]?.toFixed(1) ?? "?"}`;

/** A phone's CPU and link, as the DevTools protocol emulates them. */
export interface PhoneConditions {
  readonly cpuSlowdown: number;
  /** Round trip, ms. */
  readonly latency: number;
  /** Bytes per second. */
  readonly downloadThroughput: number;
  readonly uploadThroughput: number;
}

/** As the mobile presets measure: a CPU four times slower and a slow 4G link. */
export const midRangePhone: PhoneConditions = {
  cpuSlowdown: 4,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** A slow phone on a poor link, for a first visit. */
export const slowPhone: PhoneConditions = {
  cpuSlowdown: 6,
  latency: 400,
  downloadThroughput: (400 * 1024) / 8,
  uploadThroughput: (400 * 1024) / 8,
};

export async function emulate(page: Page, { cpuSlowdown, ...link }: PhoneConditions): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await session.send("Network.enable");
  await session.send("Network.emulateNetworkConditions", { offline: false, ...link });
}

/** A median of timed runs with the runs themselves and the machine's load. */
export function timedFigure(
  name: string,
  times: readonly number[],
  budget: { readonly text: string; readonly within: (median: number) => boolean } | undefined,
  unit: "s" | "ms" = "s",
): Figure {
  const show = (ms: number) => (unit === "s" ? `${(ms / 1000).toFixed(2)} s` : `${Math.round(ms)} ms`);
  const value = median(times);
  return {
    name: `${name}, median of ${times.length}`,
    value: `${show(value)} (runs: ${times.map(show).join(", ")}; ${loadAverage()})`,
    budget: budget?.text ?? "none of its own",
    withinBudget: budget?.within(value),
  };
}

/** A moment the page reached, in its own clock (ms from its start), and the long tasks it saw. */
export interface PageMarks {
  readonly marks: Readonly<Record<string, number>>;
  readonly longTasks: readonly { readonly start: number; readonly duration: number }[];
}

/**
 * Before the page's first script: records its long tasks, and `window.benchWatch(name, selectors)`
 * marks the frame in which every selector first matches a visible element with text (each name
 * once): a page laid out unseen, under another, is not drawn yet. `watch` is armed at once.
 */
export async function installMarks(page: Page, watch: Readonly<Record<string, readonly string[]>>) {
  // Plain text: the bench's own compiler would name the functions with a helper the page lacks.
  await page.addInitScript({
    content: `(() => {
      const marks = {};
      const longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: "longtask", buffered: true });
      function benchWatch(name, selectors) {
        const withText = (selector) =>
          [...document.querySelectorAll(selector)].filter((element) => (element.textContent ?? "").trim() !== "");
        let isChecking = false;
        // On the frame the change goes out in, which styles the page anyway: asked for inside the
        // app's own task, whether it shows would add a style pass of the bench's to that task.
        const check = () => {
          isChecking = false;
          const shown = selectors.every((selector) =>
            withText(selector).some((element) =>
              element.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
            ),
          );
          if (!shown) return;
          observer.disconnect();
          marks[name] = performance.now();
        };
        const observer = new MutationObserver(() => {
          if (isChecking || !selectors.every((selector) => withText(selector).length > 0)) return;
          isChecking = true;
          requestAnimationFrame(check);
        });
        observer.observe(document, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
          attributeFilter: ["class", "style", "hidden"],
        });
      }
      Object.assign(window, { benchMarks: { marks, longTasks }, benchWatch });
      for (const [name, selectors] of Object.entries(${JSON.stringify(watch)})) benchWatch(name, selectors);
    })();`,
  });
}

/** Waits for the marks named and gives everything recorded so far. */
export async function marksOf(page: Page, names: readonly string[], timeout = 30_000): Promise<PageMarks> {
  await page.waitForFunction(
    (wanted) => {
      const { marks } = (window as unknown as { benchMarks: PageMarks }).benchMarks;
      return wanted.every((name) => marks[name] !== undefined);
    },
    names,
    { timeout },
  );
  return page.evaluate(() => {
    const { marks, longTasks } = (window as unknown as { benchMarks: PageMarks }).benchMarks;
    return { marks: { ...marks }, longTasks: [...longTasks] };
  });
}

/** The longest task that ran between two moments of the page, 0 when none was long. */
export function longestTask(marks: PageMarks, from: number, to: number): number {
  return Math.max(
    0,
    ...marks.longTasks
      .filter((task) => task.start + task.duration > from && task.start < to)
      .map((task) => task.duration),
  );
}
