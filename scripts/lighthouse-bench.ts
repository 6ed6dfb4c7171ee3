// Lighthouse's mobile run (a mid-range phone on a slow connection, simulated) on a load of the built
// app, three times; each figure is the median of the three. A first visit by default, or a start on a
// signed-in profile that Lighthouse must leave as it is.
import { cp, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { benchTools } from "./bench-tools";
import { chromiumPath, median, type Figure } from "./bench-support";

const runs = 3;

interface Run {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
}

/** Where the runs start: a first visit, or a signed-in browser profile. */
export interface LighthouseStart {
  /** Prefixes the figures' names. */
  readonly label?: string;
  readonly profile?: string;
}

/**
 * A copy of the profile for one run: every run starts from the same stored state, and no browser
 * still closing holds it. The copy leaves out the file by which the launcher finds the browser's port.
 */
async function copyProfile(profile: string): Promise<string> {
  const copy = await mkdtemp(join(tmpdir(), "zorva-lighthouse-"));
  await cp(profile, copy, {
    recursive: true,
    filter: (source) => !/[\\/](DevToolsActivePort|Singleton\w*)$/.test(source),
  });
  return copy;
}

async function runOnce(url: string, { profile }: LighthouseStart): Promise<Run> {
  const { lighthouse, chromeLauncher } = await benchTools();
  const userDataDir = profile === undefined ? undefined : await copyProfile(profile);
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    userDataDir: userDataDir ?? false,
    // Without a sandbox, as Playwright runs it: this machine runs everything as root.
    chromeFlags: ["--headless=new", "--disable-gpu", "--no-first-run", "--no-sandbox"],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: "error",
      onlyCategories: ["performance"],
      // The launcher leads to the sign-in screen after its two seconds; the run must see that screen.
      pauseAfterLoadMs: 3000,
      // A signed-in start needs the stored session (and the installed app) kept.
      disableStorageReset: userDataDir !== undefined,
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const { categories, audits } = result.lhr;
    const value = (id: string): number => {
      const figure = audits[id]?.numericValue;
      if (figure === undefined) throw new Error(`Lighthouse measured no ${id}`);
      return figure;
    };
    return {
      score: Math.round((categories.performance?.score ?? 0) * 100),
      fcp: value("first-contentful-paint"),
      lcp: value("largest-contentful-paint"),
      tbt: value("total-blocking-time"),
      cls: value("cumulative-layout-shift"),
    };
  } finally {
    const exited = new Promise((resolve) => {
      if (chrome.process.exitCode === null) chrome.process.once("exit", resolve);
      else resolve(undefined);
    });
    chrome.kill();
    if (userDataDir !== undefined) {
      await exited;
      await rm(userDataDir, { recursive: true, force: true });
    }
  }
}

export async function benchLighthouse(url: string, start: LighthouseStart = {}): Promise<Figure[]> {
  const measured: Run[] = [];
  for (let run = 0; run < runs; run++) measured.push(await runOnce(url, start));
  const label = start.label === undefined ? "" : `${start.label}: `;
  const of = (pick: (run: Run) => number) => median(measured.map(pick));
  const all = (pick: (run: Run) => number, digits: number) =>
    measured.map((run) => pick(run).toFixed(digits)).join(", ");
  const score = of((run) => run.score);
  const fcp = of((run) => run.fcp);
  const lcp = of((run) => run.lcp);
  const tbt = of((run) => run.tbt);
  const cls = of((run) => run.cls);
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  return [
    {
      name: `${label}Lighthouse mobile performance, median of ${runs}`,
      value: `${score} (runs: ${all((run) => run.score, 0)})`,
      budget: "at least 95",
      withinBudget: score >= 95,
    },
    {
      name: `${label}First Contentful Paint`,
      value: `${seconds(fcp)} (runs: ${all((run) => run.fcp / 1000, 2)})`,
      budget: "none of its own",
      withinBudget: undefined,
    },
    {
      name: `${label}Largest Contentful Paint`,
      value: `${seconds(lcp)} (runs: ${all((run) => run.lcp / 1000, 2)})`,
      // A signed-in start paints home's content after the launcher's fixed two seconds.
      ...(start.profile === undefined
        ? { budget: "at most 2.5 s", withinBudget: lcp <= 2500 }
        : { budget: "none of its own", withinBudget: undefined }),
    },
    {
      name: `${label}Total Blocking Time`,
      value: `${tbt.toFixed(0)} ms (runs: ${all((run) => run.tbt, 0)})`,
      budget: "at most 100 ms",
      withinBudget: tbt <= 100,
    },
    {
      name: `${label}Cumulative Layout Shift`,
      value: `${cls === 0 ? "0" : cls.toFixed(4)} (runs: ${all((run) => run.cls, 4)})`,
      budget: "0",
      withinBudget: cls === 0,
    },
  ];
}
