// What a user's first minute costs, in Chromium at a phone's size against the stand-in server: the
// code and requests of the sign-in screen, the requests made on entering home, and the document's
// size once the vacancy tab has loaded ten pages.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Page, Request } from "playwright-core";
import { networkQuiet, phoneBrowser, type Figure } from "./bench-support";

/** What a built file holds: the source modules the bundler put in it. */
export type ChunkModules = ReadonlyMap<string, readonly string[]>;

/**
 * The loads entering home starts, each once: the profile (its photo comes inside it), the
 * dashboard's two, and the lists of the plan, vacancy and education tabs.
 */
const homeLoads: readonly { readonly name: string; readonly path: RegExp }[] = [
  { name: "the profile", path: /^Vacancy\/User\/GetUserProfile$/ },
  { name: "the test result", path: /^Vacancy\/Android\/ZorvaTestResult$/ },
  { name: "the weather", path: /^Vacancy\/Android\/GetWeatherByLocation$/ },
  { name: "the work plans", path: /^Vacancy\/Android\/GetWorkPlanList$/ },
  { name: "the vacancies", path: /^Vacancy\/Android\/GetVacancyList$/ },
  { name: "the training statistics", path: /^Vacancy\/Android\/ZorvaEduStatsByRegion$/ },
];
const vacancyPages = 10;
const domBudget = 1500;

const apiPath = (request: Request): string => new URL(request.url()).pathname.replace(/^\/api\//, "");

/** Every element of the document, those inside Ionic's shadow roots included. */
function countElements(page: Page): Promise<number> {
  // No named functions inside: the page runs this text as it stands.
  return page.evaluate(() => {
    let elements = 0;
    const roots: (Document | ShadowRoot)[] = [document];
    for (let root = roots.pop(); root; root = roots.pop())
      for (const element of root.querySelectorAll("*")) {
        elements += 1;
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    return elements;
  });
}

function signInScreenFigures(
  dist: string,
  modules: ChunkModules,
  scripts: readonly string[],
  requests: number,
) {
  const gzipKb =
    scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0) / 1024;
  const sources = scripts.flatMap((file) => modules.get(file) ?? []);
  const ionic = sources.filter((id) => /node_modules[\\/]@(ionic|stencil)[\\/]/.test(id));
  // The route table names every screen's route (`*-route.ts`), which holds no screen code.
  const feature = sources.filter(
    (id) =>
      !/-route\.ts$/.test(id) &&
      /[\\/]src[\\/]pages[\\/]/.test(id) &&
      !/[\\/]src[\\/]pages[\\/](shell[\\/]launcher|auth)[\\/]/.test(id),
  );
  const areas = new Set(feature.map((id) => /[\\/]src[\\/]pages[\\/]([^\\/]+)/.exec(id)?.[1]));
  const found = [
    ionic.length > 0 ? `${ionic.length} Ionic modules` : "",
    feature.length > 0 ? `${feature.length} feature modules (${[...areas].join(", ")})` : "",
  ].filter(Boolean);
  return [
    {
      name: "JavaScript of the launcher and the sign-in screen, gzip",
      value: `${gzipKb.toFixed(1)} KB in ${scripts.length} files; ${requests} requests in all`,
      budget: "none of its own",
      withinBudget: undefined,
    },
    {
      name: "Ionic and feature code before the sign-in screen paints",
      value: found.length === 0 ? "none" : found.join("; "),
      budget: "none",
      withinBudget: found.length === 0,
    },
  ] satisfies Figure[];
}

function homeFigure(paths: readonly string[]): Figure {
  const problems: string[] = [];
  for (const load of homeLoads) {
    const times = paths.filter((path) => load.path.test(path)).length;
    if (times !== 1) problems.push(`${load.name} ${times} times`);
  }
  const others = paths.filter((path) => !homeLoads.some((load) => load.path.test(path)));
  if (others.length > 0) problems.push(`not asked for: ${others.join(", ")}`);
  return {
    name: "Requests on entering home",
    value: `${paths.length}: ${paths.join(", ")}${problems.length > 0 ? ` -- ${problems.join("; ")}` : ""}`,
    budget: `each of ${homeLoads.map((load) => load.name).join(", ")} once, nothing else`,
    withinBudget: problems.length === 0,
  };
}

/** Sums the page's layout shifts from now on (those right after a tap do not count, as in CLS). */
async function watchShifts(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const shifts = { total: 0 };
    Object.assign(window, { benchShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) shifts.total += entry.value;
    }).observe({ type: "layout-shift" });
  });
  return () =>
    page.evaluate(() => (window as unknown as { benchShifts: { total: number } }).benchShifts.total);
}

const shiftFigure = (name: string, total: number): Figure => ({
  name,
  value: total === 0 ? "0" : total.toFixed(4),
  budget: "0",
  withinBudget: total === 0,
});

export async function benchApp(origin: string, dist: string, modules: ChunkModules): Promise<Figure[]> {
  const { browser, context } = await phoneBrowser();
  try {
    const page = await (await context()).newPage();
    // The moment the sign-in screen's first frame is drawn, in the page's own clock (epoch ms).
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-route="/login"] button')) return;
        watch.disconnect();
        requestAnimationFrame(() => {
          Object.assign(window, { signInPainted: performance.timeOrigin + performance.now() });
        });
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    const started: Request[] = [];
    page.on("request", (request) => started.push(request));
    await page.goto(origin);
    const signInButton = page.locator('[data-route="/login"]').getByRole("button", { name: "One ID orqali" });
    await signInButton.waitFor({ timeout: 15_000 });
    const painted = await page.waitForFunction(
      () => (window as unknown as { signInPainted?: number }).signInPainted,
    );
    const paintedAt = (await painted.jsonValue()) ?? 0;
    await networkQuiet(page.context(), 1000);
    const before = started.filter((request) => request.timing().startTime <= paintedAt);
    const requests = before.length;
    const scripts = before
      .filter((request) => request.resourceType() === "script")
      .map((request) => new URL(request.url()).pathname.slice(1));
    const figures = signInScreenFigures(dist, modules, scripts, requests);

    const homePaths: string[] = [];
    let signedIn = false;
    page.on("request", (request) => {
      if (!request.url().startsWith(`${origin}/api/`)) return;
      if (signedIn) homePaths.push(apiPath(request));
      else if (apiPath(request) === "Vacancy/Android/LoginOneIdSecretKey") signedIn = true;
    });
    const [popup] = await Promise.all([page.waitForEvent("popup"), signInButton.click()]);
    const homeShifts = await watchShifts(page);
    await popup.getByRole("button", { name: "Karimov Alisher Baxtiyorovich" }).click();
    await page.locator('[data-route="/home"]').waitFor({ timeout: 15_000 });
    await networkQuiet(page.context(), 2000);
    figures.push(homeFigure(homePaths));
    figures.push(
      shiftFigure("Layout shift while home's skeletons give way to their data", await homeShifts()),
    );

    let listPages = 0;
    page.on("requestfinished", (request) => {
      if (request.url().includes("/GetVacancyList?")) listPages += 1;
    });
    await page.getByRole("tab", { name: "Vakansiya" }).click();
    await page.locator(".vacancy-item").first().waitFor();
    // The tab's first page came with home; nine more as a reader scrolls to the end of the list.
    for (let tries = 0; listPages < vacancyPages - 1 && tries < 100; tries++) {
      await page.evaluate(() => {
        let node: Element | null = document.querySelector(".vacancy-item");
        while (node) {
          const style = getComputedStyle(node);
          if (node.scrollHeight > node.clientHeight && /auto|scroll/.test(style.overflowY)) {
            // A little back, then to the end: a reader already at the end scrolls on again.
            const scroller = node;
            const end = scroller.scrollHeight - scroller.clientHeight;
            scroller.scrollTop = Math.max(0, end - 300);
            requestAnimationFrame(() => scroller.scrollTo({ top: end }));
            return;
          }
          const root = node.getRootNode();
          node = node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
        }
      });
      await page.waitForTimeout(300);
    }
    await networkQuiet(page.context(), 1000);
    const elements = await countElements(page);
    const loaded = listPages + 1;
    figures.push({
      name: `DOM elements after ${vacancyPages} vacancy pages`,
      value: `${elements} (${loaded} pages loaded, ${await page.locator(".vacancy-item").count()} cards in the document)`,
      budget: `at most ${domBudget}`,
      withinBudget: loaded >= vacancyPages && elements <= domBudget,
    });
    return figures;
  } finally {
    await browser.close();
  }
}
