/*
 * Follows a signed-in session through expired tokens, renewals that fail or lose their reply, and
 * signing out. The token journeys lapse the employee's tokens through the server's admin address,
 * then open the important dates, whose list needs a working token. What shows next tells the
 * outcome: the list for a session that works, the retry button for a failed request, sign-in for a
 * lost session.
 */
import type { Page } from "@playwright/test";
import { demoEmployees, enterRoute, expect, openSheet, sheetAtRest, signIn, test } from "./support";

const employee = demoEmployees.nazarov;

const retry = (page: Page) =>
  page.locator('[data-route="/important-dates"]').getByRole("button", { name: "Qayta urinish" });

/** Opens the important dates and waits for their list, which needs a working token, or a failure. */
async function openDates(page: Page): Promise<void> {
  // Set up before the route is entered, or a quick reply would go unseen. A refusal that leads to
  // a renewal does not match, as only status 200 counts.
  const dates = page.waitForResponse(
    (response) => response.url().includes("/api/Vacancy/Android/Holidays") && response.status() === 200,
  );
  await enterRoute(page, "/important-dates");
  // The first to come ends the wait without saying which it was, so the callers check for the
  // retry button or sign-in themselves.
  await Promise.race([dates, page.locator('[data-route="/login"]').waitFor(), retry(page).waitFor()]);
}

async function goBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { appRouter: { back(): void } }).appRouter.back());
  await page.locator('[data-route="/important-dates"]').waitFor({ state: "detached" });
}

test("two tabs of one browser stay signed in across expiries, with one renewal each", async ({
  page,
  context,
  request,
}) => {
  await signIn(page, employee);
  // This tab needs no sign-in, as pages of one context share their storage. Its launcher waits in
  // full, since signIn shortens that wait for its own page only.
  const second = await context.newPage();
  await second.goto("/");
  await second.locator('[data-route="/home"]').waitFor({ timeout: 10_000 });

  let renewals = 0;
  // Listening on the context hears both tabs; starting after sign-in keeps earlier requests out of
  // the count.
  context.on("request", (sent) => {
    if (new URL(sent.url()).pathname === "/api/Vacancy/Android/RefreshAccessToken") renewals++;
  });
  const tabs = [page, second];
  for (let expiry = 1; expiry <= 3; expiry++) {
    expect((await request.post("/__admin/expire-tokens", { data: { pinfl: employee.pinfl } })).ok()).toBe(
      true,
    );
    // Both tabs meet the lapsed token at the same moment.
    await Promise.all(tabs.map(openDates));
    // One renewal for each round, not for each tab: after the second expiry the total must be 2,
    // where tabs renewing separately would have made 4.
    expect(renewals).toBe(expiry);
    for (const tab of tabs) {
      await expect(tab.locator('[data-route="/login"]')).toHaveCount(0);
      await expect(retry(tab)).toHaveCount(0);
    }
    await Promise.all(tabs.map(goBack));
  }

  for (const tab of tabs) {
    await expect(tab.locator('[data-route="/login"]')).toHaveCount(0);
    await expect(tab.locator('[data-route="/home"]')).toBeVisible();
  }
  // A restart of either tab still finds the session.
  await second.reload();
  await second.locator('[data-route="/home"]').waitFor({ timeout: 10_000 });
  await openDates(second);
  await expect(retry(second)).toHaveCount(0);
  expect(renewals).toBe(3);
});

test("a renewal the server fails for a moment keeps the session, and the retry renews", async ({
  page,
  request,
}) => {
  await signIn(page, employee);
  let renewals = 0;
  page.on("request", (sent) => {
    if (new URL(sent.url()).pathname === "/api/Vacancy/Android/RefreshAccessToken") renewals++;
  });
  // Fails one renewal only, so the first gets a 503 and the retry's goes through: two requests in
  // the final count.
  await request.post("/__admin/fail", {
    data: { path: "Vacancy/Android/RefreshAccessToken", count: 1, status: 503 },
  });
  await request.post("/__admin/expire-tokens", { data: { pinfl: employee.pinfl } });

  await openDates(page);
  await expect(retry(page)).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);

  const dates = page.waitForResponse(
    (response) => response.url().includes("/api/Vacancy/Android/Holidays") && response.status() === 200,
  );
  await retry(page).click();
  await dates;
  await expect(retry(page)).toHaveCount(0);
  expect(renewals).toBe(2);
});

test("a renewal whose reply is lost keeps the session: after a restart the same token renews once more", async ({
  page,
  request,
}) => {
  await signIn(page, employee);
  // The server renews, but the reply breaks off halfway: the app still holds the pair it replaced.
  await request.post("/__admin/fail", {
    data: { path: "Vacancy/Android/RefreshAccessToken", count: 1, cut: "truncate" },
  });
  await request.post("/__admin/expire-tokens", { data: { pinfl: employee.pinfl } });
  await openDates(page);
  await expect(retry(page)).toBeVisible();

  // Awaited from before the reload, since the app may renew while it is still starting, before
  // home is on screen.
  const renewal = page.waitForResponse((reply) => reply.url().includes("/RefreshAccessToken"));
  await page.reload();
  await page.locator('[data-route="/home"]').waitFor({ timeout: 10_000 });
  expect((await renewal).status()).toBe(200);
  await openDates(page);
  await expect(retry(page)).toHaveCount(0);
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
});

test("signing out in one tab takes the other tab to sign-in too", async ({ page, context }) => {
  await signIn(page, employee);
  const second = await context.newPage();
  await second.goto("/");
  await second.locator('[data-route="/home"]').waitFor({ timeout: 10_000 });

  const home = page.locator('[data-route="/home"]');
  await home.getByRole("tab", { name: "Ko'proq" }).tap();
  // Panels follow the order of the tabs, so index 4 is the fifth. Without the hidden ones the
  // index would count only the panels on show.
  const more = home.getByRole("tabpanel", { includeHidden: true }).nth(4);
  await more.locator("ion-content").hover();
  await page.mouse.wheel(0, 2000);
  await more.getByRole("button", { name: "Chiqish" }).click();
  await sheetAtRest(page);
  await openSheet(page).getByRole("button", { name: "Chiqish" }).click();

  // Nothing was pressed in the second tab, so it has to leave home on its own.
  for (const tab of [page, second])
    await expect(
      tab.locator('[data-route="/login"]').getByRole("button", { name: "One ID orqali" }),
    ).toBeVisible();
  await expect(second.locator('[data-route="/home"]')).toHaveCount(0);
});
