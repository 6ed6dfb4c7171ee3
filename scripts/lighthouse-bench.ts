// Lighthouse's mobile run (a mid-range phone on a slow connection, simulated) on a first visit of the
// built app, five times; each figure is the median of the five, with the machine's load beside it.
import { benchTools } from "./bench-tools";
import { chromiumPath, loadAverage, median, type Figure } from "./bench-support";

const runs = 5;

/**
 * Paint and blocking times are in milliseconds, the score is on a 0 to 100 scale, and the layout
 * shift has no unit.
 */
interface Run {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
}

async function runOnce(url: string): Promise<Run> {
  const { lighthouse, chromeLauncher } = await benchTools();
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    userDataDir: false,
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
    chrome.kill();
  }
}

export async function benchLighthouse(url: string): Promise<Figure[]> {
  const measured: Run[] = [];
  for (let run = 0; run < runs; run++) measured.push(await runOnce(url));
  const of = (pick: (run: Run) => number) => median(measured.map(pick));
  const all = (pick: (run: Run) => number, digits: number) =>
    `${measured.map((run) => pick(run).toFixed(digits)).join(", ")}; ${loadAverage()}`;
  const score = of((run) => run.score);
  const fcp = of((run) => run.fcp);
  const lcp = of((run) => run.lcp);
  const tbt = of((run) => run.tbt);
  const cls = of((run) => run.cls);
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  return [
    {
      name: `Lighthouse mobile performance, median of ${runs}`,
      value: `${score} (runs: ${all((run) => run.score, 0)})`,
      budget: "at least 97",
      withinBudget: score >= 97,
    },
    {
      name: `First Contentful Paint, median of ${runs}`,
      value: `${seconds(fcp)} (runs: ${all((run) => run.fcp / 1000, 2)})`,
      budget: "none of its own",
      withinBudget: undefined,
    },
    {
      name: `Largest Contentful Paint, median of ${runs}`,
      value: `${seconds(lcp)} (runs: ${all((run) => run.lcp / 1000, 2)})`,
      budget: "at most 2.5 s",
      withinBudget: lcp <= 2500,
    },
    {
      name: `Total Blocking Time, median of ${runs}`,
      value: `${tbt.toFixed(0)} ms (runs: ${all((run) => run.tbt, 0)})`,
      budget: "0",
      withinBudget: tbt === 0,
    },
    {
      name: `Cumulative Layout Shift, median of ${runs}`,
      value: `${cls === 0 ? "0" : cls.toFixed(4)} (runs: ${all((run) => run.cls, 4)})`,
      budget: "0",
      withinBudget: cls === 0,
    },
  ];
}
