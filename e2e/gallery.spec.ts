/*
 * Checks the element gallery in a browser and, in the last test, that the production build leaves
 * it out. A worker-wide fixture starts a Vite development server and hands its address to
 * `baseURL`, so relative addresses in these tests lead there. Before each test the gallery is
 * opened with clipboard access granted. The checks then compare computed styles, scrolling
 * positions, copied text and form messages.
 */
import { existsSync, readFileSync } from "node:fs";
import type { Locator } from "@playwright/test";
import { createServer } from "vite";
import { atRest, expect, test as journeyTest } from "./support";

/** The gallery exists in development only: this worker serves it from a development server of its own. */
const test = journeyTest.extend<object, { galleryOrigin: string }>({
  galleryOrigin: [
    // Playwright reads a fixture's dependencies from the destructuring, so an empty one is needed.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Port 0 lets the system choose a free one, so several workers can each run a server without
      // clashing.
      const server = await createServer({
        server: { host: "127.0.0.1", port: 0 },
        logLevel: "error",
        clearScreen: false,
      });
      await server.listen();
      // The chosen port is known only after `listen`, so the address is read here. Its closing
      // slash is dropped to leave a bare origin.
      const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, "");
      if (origin === undefined) throw new Error("the development server gave no address");
      await use(origin);
      // Reached only when the worker has finished its tests, because `use` returns then.
      await server.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ galleryOrigin }, use) => {
    await use(galleryOrigin);
  },
});

/**
 * Reads the value the browser finally applies to the first match. The function runs inside the
 * page and cannot see variables of this file, so the property name is passed as an argument.
 */
async function style(locator: Locator, property: string): Promise<string> {
  return locator
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

test.beforeEach(async ({ page, context, baseURL }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseURL });
  await page.goto("/gallery.html");
  // The development server prepares modules on first request, so the first opening can be slow;
  // hence the long limit.
  await expect(page.getByText("Tez kunda").first()).toBeVisible({ timeout: 20_000 });
});

test("the gallery shows every element in the palette, radii and texts of the theme", async ({
  page,
}, info) => {
  // One picture of the whole gallery at the phone's width: the page grows to the gallery's height.
  const height = await page.locator(".gallery-page").evaluate((element) => element.scrollHeight);
  // With the window as tall as the content, an ordinary screenshot takes in the whole gallery.
  await page.setViewportSize({ width: 393, height });
  await page.screenshot({ path: info.outputPath("gallery.png") });

  for (const text of [
    "Yuklashda xatolik",
    "Qayta urinish",
    "Ma'lumot topilmadi!",
    "Majburiy maydon",
    "Yo’q",
    "Tushunarli",
    "Not found",
  ]) {
    await expect(page.getByText(text).first()).toBeAttached();
  }
  await expect(page.getByPlaceholder("Qidirish").first()).toBeAttached();

  // Each entry holds a selector, a property and the expected value. Values must be in computed
  // form, such as `rgb(...)` and `px`, because a hex colour would never match.
  const cases: readonly [string, string, string][] = [
    [".app-filled-button", "background-color", "rgb(220, 186, 141)"],
    [".app-filled-button", "border-radius", "12px"],
    [".app-filled-button", "color", "rgb(2, 14, 28)"],
    [".app-text-button", "color", "rgb(2, 14, 28)"],
    [".card-holder", "border-radius", "30px"],
    [".card-holder", "background-color", "rgb(243, 243, 243)"],
    [".soon-widget-badge", "background-color", "rgb(213, 218, 230)"],
    [".soon-widget-badge", "color", "rgb(66, 79, 112)"],
    [".soon-widget-badge", "border-radius", "8px"],
    [".icon-holder", "border-radius", "7px"],
    [".custom-arrow-list-tile", "border-radius", "14px"],
    [".custom-sliver-appbar", "background-color", "rgb(66, 79, 112)"],
    [".custom-sliver-appbar-title", "font-size", "18px"],
    [".custom-sliver-appbar-bottom", "border-bottom-left-radius", "24px"],
    ['.custom-tab-bar-tab[aria-selected="true"]', "background-color", "rgb(220, 186, 141)"],
    ['.custom-tab-bar-tab[aria-selected="false"]', "color", "rgb(95, 109, 132)"],
    [".app-input", "border-radius", "12px"],
    ['.app-input[aria-invalid="true"]', "border-top-color", "rgb(227, 38, 47)"],
    [".app-input:not([aria-invalid='true'])", "border-top-color", "rgb(180, 183, 187)"],
    [".bottom-sheet-dialog-handle", "width", "50px"],
    [".successfully-result-dialog-tick", "background-color", "rgba(115, 206, 157, 0.2)"],
  ];
  for (const [selector, property, value] of cases) {
    // The selector and property are part of both strings, so a failed comparison says which
    // element is wrong.
    expect(`${selector} ${property}: ${await style(page.locator(selector), property)}`).toBe(
      `${selector} ${property}: ${value}`,
    );
  }
});

test("a screen frame keeps its bar and tab strip pinned while the body scrolls, and the search strip floats", async ({
  page,
}, info) => {
  const frame = page.locator(".gallery-frame").first();
  await frame.scrollIntoViewIfNeeded();
  const bar = frame.locator(".custom-sliver-appbar");
  const tabs = frame.locator(".sliver-app-bar-delegate");
  const search = frame.locator(".custom-sliver-appbar-bottom");
  // Taken once, as only the frame's content scrolls from here on. `boundingBox` gives null for an
  // element that is not visible, in which case `!` lets the test stop with an error.
  const frameTop = (await frame.boundingBox())!.y;
  const scroller = frame.locator("ion-content");

  // `ion-content` scrolls an inner element, so the test goes through its own method instead of
  // setting a scroll offset on the host.
  await scroller.evaluate(
    async (content: HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }) => {
      await content.scrollToPoint(0, 200);
    },
  );
  // Polled until the position settles. Rounding and the limit of 1 absorb fractions: a frame at
  // 100 and a bar at 100.4 give 0.
  await expect.poll(async () => Math.round((await bar.boundingBox())!.y - frameTop)).toBeLessThanOrEqual(1);
  // Scrolled down: the search strip has slid under the bar and the tab strip sits right below the bar.
  await expect
    .poll(async () =>
      Math.round((await tabs.boundingBox())!.y - (await bar.boundingBox())!.height - frameTop),
    )
    .toBeLessThanOrEqual(1);
  await atRest(page);
  expect((await search.boundingBox())!.y).toBeLessThan((await bar.boundingBox())!.y + 56);
  await frame.screenshot({ path: info.outputPath("frame-scrolled.png") });

  await scroller.evaluate(
    async (content: HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }) => {
      // Moves up by 80, from 200 to 120. The content is still well below its top, so it is the
      // direction that must bring the strip back.
      await content.scrollToPoint(0, 120);
    },
  );
  // Any scroll up brings the search strip back under the bar.
  await expect
    .poll(async () =>
      Math.round((await search.boundingBox())!.y - (await bar.boundingBox())!.height - frameTop),
    )
    .toBeGreaterThanOrEqual(-1);
});

test("copying a value puts exactly it on the clipboard and says so", async ({ page }) => {
  await page.getByRole("button", { name: "Nusxalash" }).tap();
  await expect(page.getByRole("status")).toHaveText("Nusxalandi!");
  // Reading needs the permission granted before the test. Strict equality also rules out added
  // spaces or separators.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("31203456789012");
});

test("a form shows its messages when sent and clears them once the values are valid", async ({ page }) => {
  const form = page.locator('[data-gallery="Forms"]');
  await form.getByPlaceholder("Nomini kiriting").fill("Yangi tashabbus");
  await form.locator("select").first().selectOption({ label: "Mart" });
  // Both messages are still shown after the fields are filled; it is sending the form that checks
  // the values again and removes them.
  await expect(form.getByText("Majburiy maydon")).toHaveCount(2);
  await form.getByRole("button", { name: "Yuborish" }).tap();
  await expect(form.getByText("Majburiy maydon")).toHaveCount(0);
});

test("the production build holds no gallery", () => {
  // The journeys' build is made before they run; its entries are the app and the One ID callback page.
  const manifest = "dist-e2e/.vite/manifest.json";
  // Without a build the test is skipped, not failed. The path is relative to the directory the run
  // starts in.
  test.skip(!existsSync(manifest), "no production build to look at");
  const text = readFileSync(manifest, "utf8");
  // Searches the raw manifest, so a source, chunk or asset with the word in its name is caught,
  // not only an entry page.
  expect(text).not.toMatch(/gallery/);
  // Manifest keys are source paths, so the HTML ones are the build's pages. The order counts too,
  // and a third page would fail here.
  expect(
    Object.keys(JSON.parse(text) as Record<string, unknown>).filter((key) => key.endsWith(".html")),
  ).toEqual(["auth.html", "index.html"]);
});
