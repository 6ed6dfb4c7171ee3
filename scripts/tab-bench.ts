// The first visit of each of home's tabs and of a vacancy's details, on the signed-in profile at a
// phone's speed: from the tap to the first content drawn, with the longest task in between.
import type { Page } from "playwright-core";
import { longestTask, marksOf, networkQuiet, timedFigure, type Figure } from "./bench-support";
import { startOnProfile } from "./signed-in-bench";

const runs = 5;
const tabBudgetMs = 100;
const detailsBudgetMs = 150;
const longTaskMs = 50;

/** In the order they are visited: details last, as it covers home. */
const visits: readonly {
  readonly name: string;
  readonly tap: (page: Page) => Promise<void>;
  readonly content: string;
  readonly budgetMs: number;
}[] = [
  { name: "the plan tab", tap: tab("Ish reja"), content: ".work-plan-tile", budgetMs: tabBudgetMs },
  {
    name: "the education tab",
    tap: tab("Ta'lim"),
    content: ".course-statistics-figures",
    budgetMs: tabBudgetMs,
  },
  { name: "the more tab", tap: tab("Ko'proq"), content: ".profile-page-section", budgetMs: tabBudgetMs },
  { name: "the vacancy tab", tap: tab("Vakansiya"), content: ".vacancy-item", budgetMs: tabBudgetMs },
  {
    name: "a vacancy's details",
    tap: (page) => page.locator(".vacancy-item").first().tap(),
    content: '[data-route="/vacancy-item-details"] .vacancy-details-section',
    budgetMs: detailsBudgetMs,
  },
];

function tab(label: string): (page: Page) => Promise<void> {
  return (page) => page.getByRole("tab", { name: label }).tap();
}

interface Visit {
  readonly ms: number;
  readonly longestTaskMs: number;
}

/** Taps, and times the way from the finger's lift to the frame with `content`. */
async function visit(page: Page, name: string, tap: (page: Page) => Promise<void>, content: string) {
  await page.evaluate(
    ({ mark, selector }) => {
      const watch = (window as unknown as { benchWatch: (name: string, selectors: string[]) => void })
        .benchWatch;
      watch(mark, [selector]);
      addEventListener("pointerup", (event) => Object.assign(window, { benchTapAt: event.timeStamp }), {
        capture: true,
        once: true,
      });
    },
    { mark: name, selector: content },
  );
  await tap(page);
  const marks = await marksOf(page, [name]);
  const tapAt = await page.evaluate(() => (window as unknown as { benchTapAt: number }).benchTapAt);
  const drawnAt = marks.marks[name] ?? Number.NaN;
  // Whatever the visit set going settles before the next one.
  await networkQuiet(page.context(), 500);
  return { ms: drawnAt - tapAt, longestTaskMs: longestTask(marks, tapAt, drawnAt) } satisfies Visit;
}

export async function benchTabs(origin: string, profile: string): Promise<Figure[]> {
  const measured = visits.map(() => [] as Visit[]);
  for (let run = 0; run < runs; run++)
    await startOnProfile(origin, profile, {}, async (page) => {
      await page.locator(".dashboard-temperature", { hasText: /\S/ }).waitFor({ timeout: 30_000 });
      await networkQuiet(page.context(), 1000);
      for (const [index, { name, tap, content }] of visits.entries())
        measured[index]?.push(await visit(page, name, tap, content));
    });
  return visits.flatMap(({ name, budgetMs }, index) => {
    const times = measured[index] ?? [];
    return [
      timedFigure(
        `First visit of ${name} at CPU x4, the tap to its first content`,
        times.map((time) => time.ms),
        { text: `at most ${budgetMs} ms`, within: (ms) => ms <= budgetMs },
        "ms",
      ),
      timedFigure(
        `First visit of ${name}: the longest task`,
        times.map((time) => time.longestTaskMs),
        { text: `at most ${longTaskMs} ms`, within: (ms) => ms <= longTaskMs },
        "ms",
      ),
    ];
  });
}
