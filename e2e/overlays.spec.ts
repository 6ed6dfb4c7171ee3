import type { Page } from "@playwright/test";
import { expect, openSheet, sheetAtRest, signIn, test } from "./support";

async function openFilterSheet(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Filter" }).click();
  await expect(openSheet(page).getByText("Minimal mehnat staji")).toBeVisible();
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
  await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 4 });
  await page.mouse.up();
  await expect(openSheet(page).getByText("Minimal mehnat staji")).toBeVisible();
  await sheetAtRest(page);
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
