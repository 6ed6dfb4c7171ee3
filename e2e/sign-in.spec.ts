import type { Page } from "@playwright/test";
import { demoEmployees, expect, signIn, test } from "./support";

/**
 * Gives the app the time in which it notices a closed One ID window (its check of the window and the
 * grace for a callback sent just before), on the page's clock: every timer due in it fires now.
 */
async function settleClosedWindow(page: Page): Promise<void> {
  await page.clock.runFor(1500);
}

const tabLabels = ["Asosiy", "Ish reja", "Vakansiya", "Ta'lim", "Ko'proq"];

test("a fresh start goes from the launcher through the One ID page to home, and back leaves the app", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByText("Xush kelibsiz")).toBeVisible();
  const login = page.locator('[data-route="/login"]');
  await expect(login.getByText("MY ZORVA")).toBeVisible({ timeout: 5000 });
  await expect(login.getByRole("button", { name: "Orqaga" })).toHaveCount(0);

  // The wait is set up before the tap; a popup that opened before anyone listened would be missed.
  const [popup] = await Promise.all([
    page.waitForEvent("popup"),
    login.getByRole("button", { name: "One ID orqali" }).tap(),
  ]);
  const authorization = new URL(popup.url());
  expect(authorization.pathname).toBe("/sso/oauth/Authorization.do");
  // Compares the full list in order, so an extra, missing or repeated parameter fails.
  expect([...authorization.searchParams.keys()]).toEqual([
    "client_id",
    "response_type",
    "redirect_uri",
    "state",
    "scope",
  ]);
  expect(authorization.searchParams.get("redirect_uri")).toBe(new URL("/auth", page.url()).href);
  const popupScripts: string[] = [];
  // Attached before the employee is chosen, so the scripts of the callback page that follows are
  // recorded.
  popup.on("request", (request) => {
    if (request.resourceType() === "script") popupScripts.push(new URL(request.url()).pathname);
  });
  await popup.getByRole("button", { name: demoEmployees.karimov.name }).click();
  await popup.waitForEvent("close");
  // The callback address is a page of its own: the window never loads the app to hand it back.
  expect(popupScripts.length).toBeGreaterThan(0);
  // An empty result means something only because the check before it proved that scripts were
  // recorded at all.
  expect(popupScripts.filter((path) => /\/assets\/(index|start)-/.test(path))).toEqual([]);

  const home = page.locator('[data-route="/home"]');
  await expect(home).toBeVisible();
  // Home is the one route left on the page; the launcher and sign-in have been removed, not
  // covered.
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(home.getByRole("tab")).toHaveText(tabLabels);
  await expect(home.getByRole("tab", { name: "Asosiy" })).toHaveAttribute("aria-selected", "true");
  await expect(home.getByText("Alisher Baxtiyorovich", { exact: true })).toBeVisible();
  // The tokens are kept, but never in the clear.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  // The closing quote makes the pattern match a full storage key such as "hr._at", not a longer
  // name that begins with it.
  expect(stored).not.toMatch(/"hr\._at"|"hr\._rt"/);

  await page.goBack();
  // The blank page is where the tab stood before `goto`, so a single step back shows that sign-in
  // left no history entries behind home.
  expect(page.url()).toBe("about:blank");
});

test("cancelling on the One ID page leaves sign-in idle and silent, and the next press signs in", async ({
  page,
}) => {
  await page.clock.install();
  await page.goto("/");
  const button = page.locator('[data-route="/login"]').getByRole("button", { name: "One ID orqali" });
  const [first] = await Promise.all([page.waitForEvent("popup"), button.tap()]);
  await first.getByRole("button", { name: "Bekor qilish" }).click();
  await first.waitForEvent("close");
  await settleClosedWindow(page);
  await expect(button).toBeEnabled();
  await expect(page.locator(".app-toast")).toHaveCount(0);
  await expect(page.locator("[data-route]")).toHaveCount(1);

  const [second] = await Promise.all([page.waitForEvent("popup"), button.tap()]);
  await second.getByRole("button", { name: demoEmployees.yusupova.name }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
});

test("closing the One ID window leaves sign-in idle", async ({ page }) => {
  await page.clock.install();
  await page.goto("/");
  const button = page.locator('[data-route="/login"]').getByRole("button", { name: "One ID orqali" });
  const [popup] = await Promise.all([page.waitForEvent("popup"), button.tap()]);
  await popup.close();
  await settleClosedWindow(page);
  await expect(button).toBeEnabled();
  await expect(page.locator(".app-toast")).toHaveCount(0);
});

test("an expired access token is renewed silently on the next request", async ({ page, request }) => {
  // Not the employee the other journeys use: ending their tokens would reach into those runs.
  await signIn(page, demoEmployees.rahimova);
  // Recording begins after `signIn`, which has already waited for its own profile reply, so that
  // reply is not among the statuses.
  const sent: string[] = [];
  page.on("request", (sentRequest) => {
    const path = new URL(sentRequest.url()).pathname;
    if (path.startsWith("/api/Vacancy/")) sent.push(path);
  });
  const statuses: number[] = [];
  page.on("response", (response) => {
    if (response.url().includes("GetUserProfile")) statuses.push(response.status());
  });
  // Only the server's view changes: the page still holds the same token and learns of the refusal
  // from its next request.
  const expired = await request.post("/__admin/expire-tokens", {
    data: { pinfl: demoEmployees.rahimova.pinfl },
  });
  expect(expired.ok()).toBe(true);

  // A fresh start with the stored, now refused token: the launcher leads home, which renews.
  await page.reload();
  const home = page.locator('[data-route="/home"]');
  await expect(home.getByText("Malika Akmalovna", { exact: true })).toBeVisible({ timeout: 10_000 });
  expect(sent.filter((path) => path.endsWith("/RefreshAccessToken"))).toHaveLength(1);
  // One refusal, then one success with the renewed token; a third entry would mean that the
  // profile was asked for again.
  expect(statuses).toEqual([401, 200]);
  await expect(page.locator(".block-app-view")).toHaveCount(0);
  await expect(page.locator(".app-toast")).toHaveCount(0);
});
