import { existsSync } from "node:fs";
import path from "node:path";
import { test as base, type Locator, type Page } from "@playwright/test";
import { startStandIn } from "../server/stand-in";
import type { RouteArgumentsOf, RouteName } from "../src/config/route-names";

export { expect } from "@playwright/test";

/** The stand-in server of one Playwright worker, and the run of a journey file whose data it holds. */
interface WorkerServer {
  readonly origin: string;
  dataOf: string | undefined;
}

/**
 * The journeys' test: every worker runs its own stand-in server (fresh in-memory data, the journeys'
 * build of the app) on a port of its own, so fault, latency and reset rules stay with the journeys
 * that set them; and each journey file starts on the seeded data, whichever files ran before it.
 */
export const test = base.extend<
  { seededData: undefined },
  { workerServer: WorkerServer; appBuild: string; publicOrigin: string | undefined }
>({
  /** The build the server serves: a project of the journeys may name another (the Android one). */
  appBuild: ["dist-e2e", { scope: "worker", option: true }],
  /** The origin the server names in the addresses it sends; by default the one it listens on. */
  publicOrigin: [undefined, { scope: "worker", option: true }],
  workerServer: [
    async ({ appBuild, publicOrigin }, use) => {
      const build = path.resolve(appBuild);
      if (!existsSync(path.join(build, "index.html"))) {
        throw new Error("the journeys' build is missing: run `npm run build:e2e` first");
      }
      const server = await startStandIn(build, {
        adminHook: true,
        ...(publicOrigin === undefined ? {} : { publicOrigin }),
      });
      await use({ origin: server.origin, dataOf: undefined });
      await server.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ workerServer }, use) => {
    await use(workerServer.origin);
  },
  seededData: [
    async ({ workerServer }, use, testInfo) => {
      // A repeat of a file (`--repeat-each`) is a run of its own and starts on the seeded data too.
      const run = `${testInfo.file}#${testInfo.repeatEachIndex}`;
      if (workerServer.dataOf !== run) {
        if (workerServer.dataOf !== undefined) {
          const reply = await fetch(`${workerServer.origin}/__admin/reset`, { method: "POST" });
          if (!reply.ok) throw new Error(`the stand-in server did not reset: ${reply.status}`);
        }
        workerServer.dataOf = run;
      }
      await use(undefined);
    },
    { auto: true },
  ],
});

/** Enters a route that no control of the app leads to, through the journeys' own hook. */
export async function enterRoute<N extends RouteName>(
  page: Page,
  name: N,
  args?: RouteArgumentsOf<N>,
): Promise<void> {
  await page.evaluate(
    ([route, routeArgs]) => {
      const hooks = window as unknown as {
        appRouter: { toNamed(name: string, args?: object): Promise<unknown> };
      };
      void hooks.appRouter.toNamed(route, routeArgs);
    },
    [name, args] as const,
  );
}

/** Stores a language choice before the app starts, as an earlier run would have. */
export async function storeLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem("hr._al", JSON.stringify(value)), code);
}

/** A demo employee of the stand-in server: the name their One ID button shows, and their PINFL. */
export interface DemoEmployee {
  readonly name: string;
  readonly pinfl: string;
}

/** The demo employees the journeys sign in as. */
export const demoEmployees: Readonly<
  Record<"karimov" | "yusupova" | "toshmatov" | "rahimova" | "nazarov", DemoEmployee>
> = {
  /** Full profile: two diplomas, a degree and a title, jobs, relatives, certificates, applications. */
  karimov: { name: "Karimov Alisher Baxtiyorovich", pinfl: "31204885610027" },
  /** No height and weight, no degrees, a test without parts. */
  yusupova: { name: "Yusupova Dilnoza Rustamovna", pinfl: "42507925430011" },
  /** A head of department with a party membership and a degree, no certificates. */
  toshmatov: { name: "Toshmatov Jasur Erkinovich", pinfl: "30911785200045" },
  /** A new employee: almost nothing filled in. */
  rahimova: { name: "Rahimova Malika Akmalovna", pinfl: "61003005510073" },
  /** An HR inspector with two diplomas, jobs, a relative and certificates. */
  nazarov: { name: "Nazarov Sardor Olimovich", pinfl: "32801915780036" },
};

/**
 * Starts the app afresh and signs in through the real One ID page (a popup), as Karimov unless
 * told otherwise; resolves once home is on screen, with the launcher and sign-in gone and the
 * profile that entering home asks for answered, so what a journey records next is its own.
 */
export async function signIn(page: Page, employee: DemoEmployee = demoEmployees.karimov): Promise<void> {
  // The launcher's 2-second wait is the subject of its own journeys; here the journeys' build skips
  // it for this start only, so a reload later waits as the app does.
  const shortWait = await page.addInitScript(() => Object.assign(window, { journeyLauncherWaitMs: 0 }));
  await page.goto("/");
  await shortWait.dispose();
  const signInButton = page.locator('[data-route="/login"]').getByRole("button", { name: /One ID/ });
  await signInButton.waitFor({ timeout: 10_000 });
  const [popup] = await Promise.all([page.waitForEvent("popup"), signInButton.click()]);
  const profile = page.waitForResponse((response) =>
    response.url().includes("/api/Vacancy/User/GetUserProfile"),
  );
  await popup.getByRole("button", { name: employee.name }).click();
  await page.locator('[data-route="/home"]').waitFor({ timeout: 10_000 });
  await page.locator("[data-route]").nth(1).waitFor({ state: "detached" });
  await profile;
}

/**
 * Holds back every request of this page to the given addresses until the returned function is
 * called, so a journey looks at a loading state for as long as it needs, and no longer.
 */
export async function holdRequests(page: Page, ...urls: readonly (string | RegExp)[]): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  for (const url of urls) {
    await page.route(url, async (route) => {
      await released;
      await route.continue();
    });
  }
  return release;
}

/** The bottom sheet on screen; one that is closing stays there while it slides away. */
export function openSheet(page: Page): Locator {
  return page.locator(".app-overlay-sheet:not(.app-overlay-closing)");
}

/** Waits until the sheet stops moving, so a pointer lands where the sheet rests. */
export async function sheetAtRest(page: Page): Promise<void> {
  await openSheet(page)
    .locator(".app-overlay-panel")
    .evaluate((panel) => Promise.all(panel.getAnimations().map((animation) => animation.finished)));
}

/**
 * Waits until nothing on the page moves: every finite animation and transition finished, and no
 * element scrolled over three animation frames in a row (a wheel or a fling scrolls on for a while
 * after its event). A place, a size or a count read after this is the one a person would see.
 */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    let scrolls = 0;
    const onScroll = () => {
      scrolls += 1;
    };
    // Scroll events do not bubble, but a listener on the document's capture phase hears every one.
    document.addEventListener("scroll", onScroll, { capture: true, passive: true });
    try {
      for (let still = 0; still < 3;) {
        const moving = document
          .getAnimations()
          // Spinners and skeleton sweeps run forever; an animation cancelled on the way ends it too.
          .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined));
        const before = scrolls;
        await Promise.all(moving);
        await frame();
        still = scrolls !== before || moving.length > 0 ? 0 : still + 1;
      }
    } finally {
      document.removeEventListener("scroll", onScroll, { capture: true });
    }
  });
}

/** A phone-size picture of the page once its moving parts have come to rest, in the test's output. */
export async function shot(page: Page, name: string): Promise<void> {
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** From now on, addresses the page opens outside the app are noted instead of opened. */
export async function noteOpenedUrls(page: Page): Promise<void> {
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { openedUrls: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses noted since `noteOpenedUrls`. */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
}

/**
 * Makes every text `factor` times larger, as a phone's font-size setting does to the app's web view:
 * each font size and line height given in pixels, in the page's style sheets, those of shadow roots
 * and inline styles, scaled once, including sheets that load later.
 */
export async function enlargeText(page: Page, factor: number): Promise<void> {
  await page.addInitScript((scale) => {
    const done = new WeakSet<object>();
    const scalePx = (style: CSSStyleDeclaration) => {
      for (const property of ["font-size", "line-height"]) {
        const match = /^(-?[\d.]+)px$/.exec(style.getPropertyValue(property).trim());
        if (match) {
          style.setProperty(property, `${Number(match[1]) * scale}px`, style.getPropertyPriority(property));
        }
      }
    };
    const scaleRules = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (done.has(rule)) continue;
        done.add(rule);
        if ("style" in rule && rule.style instanceof CSSStyleDeclaration) scalePx(rule.style);
        if ("cssRules" in rule && rule.cssRules instanceof CSSRuleList) scaleRules(rule.cssRules);
      }
    };
    const scaleSheets = (sheets: Iterable<CSSStyleSheet>) => {
      for (const sheet of sheets) {
        try {
          scaleRules(sheet.cssRules);
        } catch {
          // A sheet still loading has no rules to read yet; the next pass takes it.
        }
      }
    };
    const pass = () => {
      scaleSheets(Array.from(document.styleSheets));
      scaleSheets(document.adoptedStyleSheets);
      for (const element of Array.from(document.querySelectorAll<HTMLElement>("*"))) {
        const root = element.shadowRoot;
        if (root) {
          scaleSheets(Array.from(root.styleSheets));
          scaleSheets(root.adoptedStyleSheets);
        }
        const inline = element.getAttribute("style");
        if (inline && /(font-size|line-height):/.test(inline) && !done.has(element)) {
          done.add(element);
          scalePx(element.style);
        }
      }
    };
    document.addEventListener("DOMContentLoaded", () => {
      // The browser's own default size, for text whose size nothing sets; scaled here, so not again.
      document.documentElement.style.fontSize = `${16 * scale}px`;
      done.add(document.documentElement);
      pass();
      new MutationObserver(pass).observe(document, { childList: true, subtree: true });
      document.addEventListener("load", pass, true);
    });
  }, factor);
}
