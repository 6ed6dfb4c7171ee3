// The everyday start: an employee signed in on an earlier day opens the app. A throw-away browser
// profile signs in once through the One ID page; each run then starts a fresh browser on that
// profile, on a phone's CPU and connection, and times the way to the greeting card with its data.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import {
  chromiumPath,
  emulate,
  installMarks,
  longestTask,
  marksOf,
  midRangePhone,
  networkQuiet,
  timedFigure,
  type Figure,
  type PageMarks,
} from "./bench-support";

const runs = 5;
const karimov = { name: "Karimov Alisher Baxtiyorovich", pinfl: "31204885610027" };
/** The launcher's fixed wait: the floor of a start is its first frame plus this. */
const launcherWaitMs = 2000;
/** The launcher's first frame, by its own text: the page's copy filled by the start, or the app's view. */
export const launcherMark = {
  launcher: ['#page-launcher .launcher-welcome, [data-route="/"] .launcher-welcome'],
};
/** The card counts as there once the name and the weather are drawn in it. */
const greetingMark = { greeting: [".dashboard-user-name", ".dashboard-temperature"] };
const greeting = { mark: "greeting", shown: "the greeting card with its data" };

function openProfile(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    args: ["--disable-gpu"],
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "uz-UZ",
    // An employee who once allowed the location, so the weather card waits for no prompt.
    permissions: ["geolocation"],
    geolocation: { latitude: 41.3111, longitude: 69.2797 },
  });
}

/** Signs in once, as a user did on an earlier day; the profile keeps the session and the installed app. */
async function signInOnce(origin: string, profile: string): Promise<void> {
  const context = await openProfile(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(origin);
    const button = page.locator('[data-route="/login"]').getByRole("button", { name: /One ID/ });
    await button.waitFor({ timeout: 15_000 });
    const [popup] = await Promise.all([page.waitForEvent("popup"), button.click()]);
    await popup.getByRole("button", { name: karimov.name }).click();
    await page.locator(".dashboard-user-name", { hasText: /\S/ }).waitFor({ timeout: 15_000 });
    await networkQuiet(context, 2000);
  } finally {
    await context.close();
  }
}

/** A fresh browser on the profile, at a phone's speed, on the app's start; closed by `use`'s end. */
export async function startOnProfile<T>(
  origin: string,
  profile: string,
  watch: Readonly<Record<string, readonly string[]>>,
  use: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await openProfile(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await installMarks(page, watch);
    await emulate(page, midRangePhone);
    await page.goto(origin);
    const result = await use(page);
    // The renewed pair must be stored before the browser closes, for the next run.
    await networkQuiet(context, 1500);
    return result;
  } finally {
    await context.close();
  }
}

/** One cold start on the profile: the launcher's first frame and the filled greeting card. */
function startOnce(origin: string, profile: string): Promise<PageMarks> {
  return startOnProfile(origin, profile, { ...launcherMark, ...greetingMark }, (page) =>
    marksOf(page, ["launcher", "greeting"]),
  );
}

async function expireAccessTokens(origin: string): Promise<void> {
  const reply = await fetch(`${origin}/__admin/expire-tokens`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ pinfl: karimov.pinfl }),
  });
  if (!reply.ok) throw new Error(`the tokens could not be expired: ${reply.status}`);
}

/** The figures of a start that ends on the mark `end` (shown as `shown`), timed from the launcher's first frame. */
export function startFigures(
  label: string,
  end: { readonly mark: string; readonly shown: string },
  runs: readonly PageMarks[],
): Figure[] {
  const at = (run: PageMarks, name: string) => run.marks[name] ?? Number.NaN;
  const aboveFloor = runs.map((run) => at(run, end.mark) - at(run, "launcher") - launcherWaitMs);
  return [
    timedFigure(
      `${label}: the launcher paints`,
      runs.map((run) => at(run, "launcher")),
      undefined,
    ),
    timedFigure(
      `${label}: ${end.shown}`,
      runs.map((run) => at(run, end.mark)),
      undefined,
    ),
    timedFigure(
      `${label}: ${end.shown}, above the floor (the launcher's paint + 2 s)`,
      aboveFloor,
      { text: "at most 60 ms", within: (ms) => ms <= 60 },
      "ms",
    ),
  ];
}

/** A profile signed in at `origin` (whose server has the admin hook), for `use`; removed afterwards. */
export async function withSignedInProfile<T>(
  origin: string,
  use: (profile: string) => Promise<T>,
): Promise<T> {
  const profile = await mkdtemp(join(tmpdir(), "zorva-signed-in-"));
  try {
    await signInOnce(origin, profile);
    return await use(profile);
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
}

/**
 * The signed-in start with a valid and with a lapsed access token, and the long tasks of the valid
 * one from the end of the launcher's wait to the filled greeting.
 */
export async function benchSignedInStart(origin: string, profile: string): Promise<Figure[]> {
  const valid: PageMarks[] = [];
  const lapsed: PageMarks[] = [];
  for (let run = 0; run < runs; run++) {
    valid.push(await startOnce(origin, profile));
    await expireAccessTokens(origin);
    lapsed.push(await startOnce(origin, profile));
  }
  const homeTasks = valid.map((run) => {
    const from = (run.marks.launcher ?? 0) + launcherWaitMs;
    return longestTask(run, from, run.marks.greeting ?? from);
  });
  return [
    ...startFigures("Signed-in start, access token valid", greeting, valid),
    ...startFigures("Signed-in start, access token lapsed", greeting, lapsed),
    timedFigure(
      "Signed-in start: the longest task while home builds, from the launcher's wait to the filled greeting",
      homeTasks,
      { text: "at most 50 ms", within: (ms) => ms <= 50 },
      "ms",
    ),
  ];
}
