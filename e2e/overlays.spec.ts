/*
 * Closes the home screen's filter sheet in several ways and then follows keyboard focus through
 * it. Both tests sign in and pick the Vakansiya tab before they look for the Filter button. In the
 * first test the sheet is opened anew after each way of closing, so state left behind by one of
 * them would break the next step.
 */
import type { Page } from "@playwright/test";
import { expect, openSheet, sheetAtRest, signIn, test } from "./support";

async function openFilterSheet(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Filter" }).click();
  await expect(openSheet(page).getByText("Minimal mehnat staji")).toBeVisible();
  // Callers tap, drag or measure right after this, and a sheet still sliding in would give them
  // coordinates that are soon out of date.
  await sheetAtRest(page);
}

test("a bottom sheet closes by a tap outside, a drag, the back action and its own button, and opens again each time", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signIn(page);
  await page.getByRole("tab", { name: "Vakansiya" }).click();

  await openFilterSheet(page);
  await page.touchscreen.tap(200, 40);
  await expect(openSheet(page)).toHaveCount(0);

  await openFilterSheet(page);
  const zone = openSheet(page).locator(".app-overlay-drag-zone");
  const box = (await zone.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // This pull goes from 10 to 60 px below the zone's top, 50 px in all, and must leave the sheet
  // open. The next one covers 590 px and must close it.
  await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 4 });
  await page.mouse.up();
  await expect(openSheet(page).getByText("Minimal mehnat staji")).toBeVisible();
  await sheetAtRest(page);
  // The box measured before the first pull serves again here, which works because the sheet has
  // settled back by now.
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 600, { steps: 8 });
  await page.mouse.up();
  await expect(openSheet(page)).toHaveCount(0);

  await openFilterSheet(page);
  await page.goBack();
  await expect(openSheet(page)).toHaveCount(0);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();

  await openFilterSheet(page);
  await openSheet(page).getByRole("button", { name: "Filter", exact: true }).click();
  await expect(openSheet(page)).toHaveCount(0);

  await openFilterSheet(page);
  expect(errors).toEqual([]);
});

test("the keyboard stays in an open sheet: Tab goes round its own controls only, and Escape gives the focus back to its opener", async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole("tab", { name: "Vakansiya" }).click();
  const filter = page.locator('[data-route="/home"]').getByRole("button", { name: "Filter" });
  await filter.focus();
  await filter.press("Enter");
  const sheet = openSheet(page);
  await expect(sheet.getByText("Minimal mehnat staji")).toBeVisible();
  await sheetAtRest(page);

  // Past the last control the focus leaves the document for the browser's own controls (the body here).
  const outside: string[] = [];
  let inSheet = 0;
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press("Tab");
    const place = await page.evaluate(() => {
      const focused = document.activeElement;
      if (focused?.closest(".app-overlay-sheet:not(.app-overlay-closing)")) return "sheet";
      return focused === document.body ? "body" : (focused?.outerHTML.slice(0, 80) ?? "nothing");
    });
    if (place === "sheet") inSheet += 1;
    else if (place !== "body") outside.push(place);
  }
  // More than 30 of the 40 presses must land in the sheet, so at most nine may fall on the body
  // between rounds.
  expect(inSheet).toBeGreaterThan(30);
  expect(outside).toEqual([]);

  await page.keyboard.press("Escape");
  await expect(openSheet(page)).toHaveCount(0);
  await expect(filter).toBeFocused();
});
