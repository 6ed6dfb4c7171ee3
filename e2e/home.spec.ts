import type { Locator } from "@playwright/test";
import { atRest, expect, signIn, test } from "./support";

const blockText =
  "Sizning ma'lumotlaringizni yuklash jarayonida xatolik yuz berdi. Iltimos qayta urinib ko’ring.";

/** The scroll position of a tab's own scroll surface. */
function scrollTop(tab: Locator): Promise<number> {
  // `ion-content` scrolls an element inside itself, so the host's own `scrollTop` would not move;
  // the real surface is handed out asynchronously.
  return tab.locator("ion-content").evaluate(async (content) => {
    const surface = await (content as HTMLIonContentElement).getScrollElement();
    return surface.scrollTop;
  });
}

test("switching tabs keeps each tab where it was and reloads nothing", async ({ page }) => {
  await signIn(page);
  const home = page.locator('[data-route="/home"]');
  const panels = home.getByRole("tabpanel", { includeHidden: true });
  // The longest tab, so it has a place to keep.
  const more = panels.nth(4);
  const apiRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/api/")) apiRequests.push(new URL(request.url()).pathname);
  });

  await home.getByRole("tab", { name: "Ko'proq" }).tap();
  await expect(home.getByRole("tab", { name: "Ko'proq" })).toHaveAttribute("aria-selected", "true");
  await expect(more).toBeVisible();
  await expect(panels.nth(0)).toBeHidden();
  await more.locator("ion-content").hover();
  await page.mouse.wheel(0, 700);
  await expect.poll(() => scrollTop(more)).toBeGreaterThan(300);
  await atRest(page);
  const place = await scrollTop(more);

  await home.getByRole("tab", { name: "Asosiy" }).tap();
  await expect(panels.nth(0)).toBeVisible();
  await expect(more).toBeHidden();
  await home.getByRole("tab", { name: "Ko'proq" }).tap();
  await expect(more).toBeVisible();
  await atRest(page);
  expect(await scrollTop(more)).toBe(place);

  await home.getByRole("tab", { name: "Vakansiya" }).tap();
  await home.getByRole("tab", { name: "Ish reja" }).tap();
  await home.getByRole("tab", { name: "Ta'lim" }).tap();
  await home.getByRole("tab", { name: "Asosiy" }).tap();
  expect(apiRequests).toEqual([]);
});

test("the back action on home leaves the app", async ({ page }) => {
  await signIn(page);
  await page.locator('[data-route="/home"]').getByRole("tab", { name: "Vakansiya" }).tap();
  await page.goBack();
  // The blank page is where a new browser page starts. One step back reaches it, so selecting a
  // tab added nothing to the history.
  expect(page.url()).toBe("about:blank");
});

test("a failing profile puts up the blocking screen, which back cannot close and Yangilash recovers", async ({
  page,
}) => {
  // The server's own failure hook acts on every client at once, and other journeys run alongside:
  // this page's profile requests fail here instead, the first two of them, with the server's reply.
  let failures = 2;
  await page.route("**/api/Vacancy/User/GetUserProfile", (route) => {
    // The count is compared before it drops: 2 and 1 are answered with the error, leaving 0, and
    // the third request goes on to the server.
    if (failures-- <= 0) return route.continue();
    return route.fulfill({ status: 500, json: { message: "Sinov uchun kiritilgan xatolik" } });
  });
  await signIn(page);

  const block = page.locator(".block-app-view");
  await expect(block.getByText(blockText)).toBeVisible();
  const retry = block.getByRole("button", { name: "Yangilash" });
  await page.goBack();
  await expect(block).toBeVisible();
  expect(page.url()).not.toBe("about:blank");

  await retry.tap();
  // Reaching 0 shows that the first retry really sent a request and failed, so the next tap is the
  // one that can succeed.
  await expect.poll(() => failures).toBe(0);
  await expect(retry).toBeEnabled();
  await expect(block).toBeVisible();

  await retry.tap();
  await expect(block).toHaveCount(0);
  const home = page.locator('[data-route="/home"]');
  await expect(home.getByText("Alisher Baxtiyorovich", { exact: true })).toBeVisible();
  await expect(home.getByRole("tab", { name: "Asosiy" })).toBeVisible();
});

test("a signed-in start builds home unseen under the launcher, and home's first frame on screen holds its data", async ({
  page,
}) => {
  await signIn(page);
  // An employee who once allowed the location: the weather too is asked for during the wait.
  await page.context().grantPermissions(["geolocation"]);
  await page.context().setGeolocation({ latitude: 41.3111, longitude: 69.2797 });
  // A wait that does not end on its own: the journey ends it as the launcher's timer would.
  await page.addInitScript(() => Object.assign(window, { journeyLauncherWaitMs: 600_000 }));
  await page.reload();
  interface Hooks {
    appRouter: { staged?: { name: string }; offAllNamed(name: string): Promise<unknown> };
    homeFirstShown?: string[];
  }
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Hooks).appRouter.staged?.name))
    .toBe("/home");
  const home = page.locator('[data-route="/home"]');
  // What the wait's loads brought is drawn in it already.
  await expect(home.locator(".dashboard-user-name")).toHaveText(/\S/);
  await expect(home.locator(".dashboard-temperature")).toHaveText(/\S/);

  const launcher = page.locator('[data-route="/"]');
  await expect(launcher.getByText("Xush kelibsiz")).toBeVisible();
  await expect(home).toBeHidden();
  // Nothing of the built home shows through the launcher, nor takes a tap or a focus.
  expect(await home.locator("*").filter({ visible: true }).count()).toBe(0);
  const underFinger = await page.evaluate(() => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return hit?.closest("[data-route]")?.getAttribute("data-route");
  });
  expect(underFinger).toBe("/");
  await expect(home).toHaveAttribute("inert", "");

  await page.evaluate(() => {
    const hooks = window as unknown as Hooks;
    const watch = () => {
      const shown = document.querySelector('[data-route="/home"]');
      if (!shown?.checkVisibility({ visibilityProperty: true })) return void requestAnimationFrame(watch);
      hooks.homeFirstShown = [".dashboard-user-name", ".dashboard-temperature"].map(
        (selector) => shown.querySelector(selector)?.textContent ?? "",
      );
    };
    requestAnimationFrame(watch);
    void hooks.appRouter.offAllNamed("/home");
  });
  // Read on the frame home first shows in, which may come after the check that it is visible.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as Hooks).homeFirstShown?.map((text) => text.trim() !== "")),
    )
    .toEqual([true, true]);
  await expect(home).toBeVisible();
  await expect(launcher).toHaveCount(0);
});
