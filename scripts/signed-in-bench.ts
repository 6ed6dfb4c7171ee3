// The everyday start: an employee signed in on an earlier day opens the app. A throw-away browser
// profile signs in once through the One ID page; each run then starts a fresh browser on that
// profile, on a phone's CPU and connection, and times the way to the greeting card with its data.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserContext } from "playwright-core";
import { chromiumPath, median, networkQuiet, type Figure } from "./bench-support";

const runs = 3;
const karimov = { name: "Karimov Alisher Baxtiyorovich", pinfl: "31204885610027" };
// As the mobile presets measure: a CPU four times slower and a slow 4G link.
const cpuSlowdown = 4;
const network = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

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

/** One cold start on the profile: milliseconds from the navigation to the filled greeting card. */
async function startOnce(origin: string, profile: string): Promise<number> {
  const context = await openProfile(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(() => {
      // The card counts as there once the name and the weather are drawn in it.
      const watch = new MutationObserver(() => {
        const name = document.querySelector(".dashboard-user-name")?.textContent ?? "";
        const weather = document.querySelector(".dashboard-temperature")?.textContent ?? "";
        if (name.trim() === "" || weather.trim() === "") return;
        watch.disconnect();
        requestAnimationFrame(() => Object.assign(window, { greetingShown: performance.now() }));
      });
      watch.observe(document, { childList: true, subtree: true, characterData: true });
    });
    const session = await context.newCDPSession(page);
    await session.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await session.send("Network.enable");
    await session.send("Network.emulateNetworkConditions", { offline: false, ...network });
    await page.goto(origin);
    const shown = await page.waitForFunction(
      () => (window as { greetingShown?: number }).greetingShown,
      null,
      {
        timeout: 30_000,
      },
    );
    const ms = (await shown.jsonValue()) ?? Number.NaN;
    // The renewed pair must be stored before the browser closes, for the next run.
    await networkQuiet(context, 1500);
    return ms;
  } finally {
    await context.close();
  }
}

async function expireAccessTokens(origin: string): Promise<void> {
  const reply = await fetch(`${origin}/__admin/expire-tokens`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ pinfl: karimov.pinfl }),
  });
  if (!reply.ok) throw new Error(`the tokens could not be expired: ${reply.status}`);
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function startFigure(name: string, times: readonly number[], budgetMs: number): Figure {
  const value = median(times);
  return {
    name: `Signed-in start to the greeting card with its data, ${name}, median of ${runs}`,
    value: `${seconds(value)} (runs: ${times.map((ms) => (ms / 1000).toFixed(2)).join(", ")})`,
    budget: `at most ${seconds(budgetMs)}`,
    withinBudget: value <= budgetMs,
  };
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

/** The signed-in start with a valid and with a lapsed access token. */
export async function benchSignedInStart(origin: string, profile: string): Promise<Figure[]> {
  const valid: number[] = [];
  const lapsed: number[] = [];
  for (let run = 0; run < runs; run++) {
    valid.push(await startOnce(origin, profile));
    await expireAccessTokens(origin);
    lapsed.push(await startOnce(origin, profile));
  }
  return [startFigure("access token valid", valid, 2500), startFigure("access token lapsed", lapsed, 2800)];
}
