/*
 * Drags the notification sheet with the mouse and checks where it settles: at its own height, at
 * 90 % of the screen, or closed. The first journey takes its distances from the sheet's measured
 * height, so they do not depend on how tall the content makes it. After a drag that leaves the
 * sheet open it waits for rest, or it would measure a moving panel.
 */
import type { Page } from "@playwright/test";
import { enterRoute, expect, openSheet, sheetAtRest, shot, signIn, test } from "./support";

/** Drags the open sheet by the strip over its handle, `dy` pixels down (up when negative). */
async function dragSheet(page: Page, dy: number): Promise<void> {
  const zone = (await openSheet(page).locator(".app-overlay-drag-zone").boundingBox())!;
  const x = zone.x + zone.width / 2;
  const y = zone.y + zone.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves instead of one jump, so the sheet follows a gradual drag: 80 pixels go in steps of
  // 10.
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
}

async function openNotification(page: Page): Promise<void> {
  await signIn(page);
  await enterRoute(page, "/notification");
  const rows = page.locator('[data-route="/notification"] .notification-row');
  await expect(rows).toHaveCount(3, { timeout: 4000 });
  await rows.first().click();
  await expect(openSheet(page).getByText("Tushunarli")).toBeVisible();
  await sheetAtRest(page);
}

test("the notification sheet grows by its white handle to 90 % of the screen, snaps there and back, and still closes by a drag down", async ({
  page,
}) => {
  await openNotification(page);
  const height = page.viewportSize()!.height;
  const panel = openSheet(page).locator(".app-overlay-panel");
  const rest = (await panel.boundingBox())!;
  expect(rest.y + rest.height).toBeCloseTo(height, 0);
  const handle = openSheet(page).locator(".app-overlay-handle");
  await expect(handle).toHaveCSS("background-color", "rgb(255, 255, 255)");
  const bar = (await handle.boundingBox())!;
  expect([bar.width, bar.height]).toEqual([50, 4]);
  // The handle lies above the panel, outside its box.
  expect(bar.y + bar.height).toBeLessThan(rest.y);

  // Past half the way up it snaps to the top; short of half the way back it stays there.
  await dragSheet(page, -(height * 0.9 - rest.height) * 0.6);
  await sheetAtRest(page);
  let box = (await panel.boundingBox())!;
  expect(box.height).toBeCloseTo(height * 0.9, 0);
  expect(box.y + box.height).toBeCloseTo(height, 0);
  const title = (await openSheet(page).getByRole("heading", { name: "New Feature Alert!" }).boundingBox())!;
  expect(title.y - box.y).toBeCloseTo(16, 0);
  // On a screen 800 high with a sheet of 300, the way up is 720 - 300 = 420: this drag covers 126
  // and falls back to the top, while the next covers 294 and returns the sheet to 300.
  await dragSheet(page, (height * 0.9 - rest.height) * 0.3);
  await sheetAtRest(page);
  expect((await panel.boundingBox())!.height).toBeCloseTo(height * 0.9, 0);

  await dragSheet(page, (height * 0.9 - rest.height) * 0.7);
  await sheetAtRest(page);
  box = (await panel.boundingBox())!;
  expect(box.height).toBeCloseTo(rest.height, 0);
  expect(box.y).toBeCloseTo(rest.y, 0);

  // From its own height a short drag down lets it spring back; a long one closes it.
  await dragSheet(page, rest.height * 0.2);
  await sheetAtRest(page);
  expect((await panel.boundingBox())!.y).toBeCloseTo(rest.y, 0);
  await dragSheet(page, rest.height * 0.5);
  // Met as soon as the sheet starts closing, because openSheet leaves out a sheet that is sliding
  // away.
  await expect(openSheet(page)).toHaveCount(0);
});

for (const width of [393, 600, 768]) {
  test(`the notification sheet at ${width} wide, at rest and grown`, async ({ page }) => {
    await page.setViewportSize({ width, height: 851 });
    await openNotification(page);
    await shot(page, `notification-sheet-${width}`);
    // 90 % of 851 is about 766, so 500 is more than half the way up whatever height the sheet
    // starts from.
    await dragSheet(page, -500);
    await sheetAtRest(page);
    await shot(page, `notification-sheet-grown-${width}`);
  });
}
