/*
 * Measures the dashboard's layout in a real browser: how large an area takes a tap, whether
 * skeletons and loaded cards are equally high, and whether titles fit at several widths. The
 * viewport is set before sign-in, so the page is laid out at the tested width from the start.
 * Geometry is mostly read in a single pass inside the page, which does not retry, so the tests
 * first wait for the content that fills the boxes.
 */
import type { Locator } from "@playwright/test";
import { expect, holdRequests, openSheet, sheetAtRest, shot, signIn, test } from "./support";

/**
 * The area around a control's centre that a tap reaches it through, probed along both axes with
 * the browser's own hit test (so a touch area drawn by a pseudo-element counts, a covered one not).
 */
async function touchArea(control: Locator): Promise<{ width: number; height: number }> {
  // The probing uses viewport coordinates, so the control must be on screen. That is why the
  // read-more button is scrolled into view before it is measured.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // A hit on a child, such as an icon, counts as the control. Outside the viewport
    // `elementFromPoint` gives null, which `contains` answers with false.
    const hits = (px: number, py: number) => element.contains(document.elementFromPoint(px, py));
    // Walks from the centre one pixel at a time, testing the next point before counting it, so the
    // result is the number of pixels hit in that direction. The cap of 100 ends the walk on very
    // large controls.
    const reach = (dx: number, dy: number) => {
      let step = 0;
      while (step < 100 && hits(x + dx * (step + 1), y + dy * (step + 1))) step += 1;
      return step;
    };
    // The centre pixel belongs to neither direction and is added once: 22 to the left, 21 to the
    // right and 1 make 44.
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

async function expectTouchable(control: Locator): Promise<void> {
  const area = await touchArea(control);
  expect(area.width).toBeGreaterThanOrEqual(44);
  expect(area.height).toBeGreaterThanOrEqual(44);
}

test("the weather refresh, a drop-down's clear button and the read-more link take a 44 x 44 tap", async ({
  page,
}) => {
  await signIn(page);
  const refresh = page.locator(".dashboard-page").getByRole("button", { name: "Ob-havoni yangilash" });
  await expectTouchable(refresh);
  // The drawn button keeps its size.
  expect((await refresh.boundingBox())?.height).toBeLessThan(30);

  await page.getByRole("tab", { name: "Vakansiya" }).click();
  await page.getByRole("button", { name: "Filter" }).click();
  const sheet = openSheet(page);
  const region = sheet.getByLabel("Hudud");
  // Waits for a third option, so the list has been filled before one is chosen by index. Options
  // of a closed drop-down are not reliably visible, hence attached.
  await expect(region.locator("option").nth(2)).toBeAttached();
  await region.selectOption({ index: 1 });
  const clear = sheet.getByRole("button", { name: "Tozalash" }).first();
  await expectTouchable(clear);
  // Off the drawn button, inside its touch area, once the sheet has stopped moving.
  await sheetAtRest(page);
  const box = (await clear.boundingBox())!;
  // `mouse.click` goes to raw coordinates and does not wait for the control to settle. The point
  // lies 6 pixels left of and above the corner, a diagonal that the two axes of `touchArea` do not
  // cover.
  await page.mouse.click(box.x - 6, box.y - 6);
  // The locator takes the first clear button of the sheet, so a count of zero means that none is
  // left, not just that this one went.
  await expect(clear).toHaveCount(0);
  await page.goBack();
  // The sheet has to be gone before the vacancy card beneath it is tapped.
  await expect(sheet).toHaveCount(0);

  const card = page.locator(".vacancy-item").first();
  await card.click();
  const details = page.locator('[data-route="/vacancy-item-details"]');
  const readMore = details.getByRole("button", { name: /Ko'roq o'qish/ }).first();
  await readMore.scrollIntoViewIfNeeded();
  await expectTouchable(readMore);
  // The sign after the link comes from the app's own font, which the page's policy lets load.
  await expect
    .poll(() =>
      page.evaluate(() => [...document.fonts].find((face) => face.family.includes("App Symbols"))?.status),
    )
    .toBe("loaded");
});

for (const width of [393, 600, 700]) {
  test(`at ${width} wide the greeting card and the results are as high loaded as their skeletons`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 851 });
    // The replies the dashboard's skeletons stand for.
    const release = await holdRequests(
      page,
      ...[
        "Vacancy/User/GetUserProfile",
        "Vacancy/Android/GetWeatherByLocation",
        "Vacancy/Android/ZorvaTestResult",
      ].map((path) => `**/api/${path}*`),
    );
    // Not awaited here: the replies are still held, and the skeletons have to be measured before
    // `release()` lets them through.
    const signedIn = signIn(page);
    // Home comes once sign-in is through; only then are its skeletons on the way.
    await page.locator('[data-route="/home"]').waitFor({ timeout: 10_000 });
    const card = page.locator(".dashboard-main-card");
    const results = page.locator(".dashboard-results");
    await expect(card.locator(".dashboard-user-row .skeleton-bar").first()).toBeVisible();
    await expect(card.locator(".dashboard-main-card-halves .skeleton-bar").first()).toBeVisible();
    await expect(results.locator(".skeleton-bar").first()).toBeVisible();
    // Taken after the three skeleton checks and before the release. Earlier a block might not be
    // drawn yet, later it might already show its content.
    const skeletons = [await card.boundingBox(), await results.boundingBox()];
    release();
    await signedIn;
    await expect(card.getByText("Alisher Baxtiyorovich")).toBeVisible();
    await expect(card.locator(".dashboard-region-name")).toBeVisible();
    await expect(results.getByText("Mening test natijam")).toBeVisible();
    // Read only once the name, the region and the results are visible, so no block is still
    // showing its skeleton.
    const loaded = [await card.boundingBox(), await results.boundingBox()];
    // Heights must match exactly, with no tolerance, because any difference would move what lies
    // below when the replies arrive.
    expect(loaded.map((box) => box?.height)).toEqual(skeletons.map((box) => box?.height));
  });
}

test.describe("in Samarqand", () => {
  // Applies to this block alone. The position is what makes the region read "Samarqand", where the
  // tests at the end of the file expect "Toshkent".
  test.use({ geolocation: { latitude: 39.6542, longitude: 66.9597 }, permissions: ["geolocation"] });

  test("at 600 wide no title of the dashboard is cut", async ({ page }) => {
    await page.setViewportSize({ width: 600, height: 851 });
    await signIn(page);
    // The attribute is part of the locator, so the test also fails if 600 pixels does not give two
    // columns.
    const dashboard = page.locator(".dashboard-page[data-columns='2']");
    await expect(dashboard.getByText("Mening test natijam")).toBeVisible();
    await expect(dashboard.locator(".dashboard-region-name")).toHaveText("Samarqand");
    // The greeting's name is the one title cut, to one line.
    const titles = dashboard.locator(
      ".dashboard-quick-option-title, .dashboard-region-name, .result-widget .text-body-medium",
    );
    // `evaluateAll` does not wait and accepts an empty list, so the count is settled first. A
    // title that dropped out of the selector would otherwise go unchecked.
    await expect(titles).toHaveCount(7);
    // Content larger than its box counts as cut: a `scrollWidth` of 130 in a `clientWidth` of 120,
    // for example. Returning the texts makes a failure name the titles.
    const cut = await titles.evaluateAll((elements) =>
      elements
        .filter(
          (element) =>
            element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
        )
        .map((element) => element.textContent),
    );
    expect(cut).toEqual([]);
  });
});

for (const width of [393, 600, 768]) {
  test(`the loaded dashboard at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 851 });
    await signIn(page);
    const dashboard = page.locator(".dashboard-page");
    await expect(dashboard.getByText("Mening test natijam")).toBeVisible();
    await expect(dashboard.locator(".dashboard-region-name")).toBeVisible();
    await shot(page, `dashboard-${width}`);
    // At the usual text size every coming-soon badge stands centred on its card's height.
    const offCentre = await dashboard.locator(".soon-widget").evaluateAll(
      (covers) =>
        covers.filter((cover) => {
          // Compares the vertical centres: a card at 100 with height 80 and a badge at 130 with
          // height 20 both centre on 140. One pixel of difference is allowed for rounding.
          const card = cover.getBoundingClientRect();
          const badge = cover.querySelector(".soon-widget-badge")!.getBoundingClientRect();
          return Math.abs(badge.top + badge.height / 2 - (card.top + card.height / 2)) > 1;
        }).length,
    );
    expect(offCentre).toBe(0);
  });
}

for (const width of [600, 768]) {
  test(`at ${width} wide what fits side by side stays so, the greeting's name keeps one line and the more tab's name shows whole`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 851 });
    await signIn(page);
    const dashboard = page.locator(".dashboard-page[data-columns='2']");
    await expect(dashboard.getByText("Mening test natijam")).toBeVisible();
    await expect(dashboard.locator(".dashboard-region-name")).toHaveText("Toshkent");
    // Side by side: the second box starts right of where the first ends.
    const besides = (selector: string) =>
      dashboard.locator(selector).evaluateAll((boxes) => {
        // Looks at the first two boxes only. With fewer than two the answer is false, so a
        // selector that matches nothing fails the test.
        const [first, second] = boxes.map((box) => box.getBoundingClientRect());
        // If the first box ends at 296, a second starting at 304 is beside it, while one wrapped
        // below starts near the left edge again and gives false.
        return first !== undefined && second !== undefined && second.left >= first.right;
      });
    expect(await besides(".dashboard-results > *"), "the result cards").toBe(true);
    expect(await besides(".dashboard-main-card-halves > *"), "the weather and the date").toBe(true);
    const name = dashboard.locator(".dashboard-user-name");
    await expect(name).toHaveText("Alisher Baxtiyorovich");
    // An inline element has one rectangle per line, but a block has a single one however many
    // lines it holds. The fixed height below covers that second case.
    expect(await name.evaluate((element) => element.getClientRects().length)).toBe(1);
    await expect(name).toHaveCSS("height", "19px");

    await page.getByRole("tab", { name: "Ko'proq" }).tap();
    const fullName = page.locator(".profile-app-bar-name");
    await expect(fullName).toHaveText("Karimov Alisher Baxtiyorovich");
    // The name fits on its line with room to spare.
    const room = await fullName.evaluate((element) => {
      // The range measures the text itself, whose element may be wider. With the element ending at
      // 560 and the text at 500 the room is 60, and text running past its box would give a
      // negative number.
      const range = document.createRange();
      range.selectNodeContents(element);
      return element.getBoundingClientRect().right - range.getBoundingClientRect().right;
    });
    expect(room).toBeGreaterThanOrEqual(32);
    await shot(page, `more-tab-${width}`);
  });
}
