import { enterRoute, expect, openSheet, sheetAtRest, signIn, test } from "./support";

test("the back button closes a sheet, goes back a page, and leaves the app from home", async ({
  page,
  device,
}) => {
  await signIn(page, device);
  const card = page.locator('[data-route="/certificate-of-services"]');
  await enterRoute(page, "/certificate-of-services");
  await expect(card.getByRole("heading", { name: "Xizmat guvohnomasi" })).toBeVisible();
  await card.getByRole("button", { name: "Profil bilan ulash" }).click();
  await expect(openSheet(page)).toBeVisible();
  await sheetAtRest(page);

  await device.pressBack();
  await expect(openSheet(page)).toHaveCount(0);
  await expect(card).toBeVisible();
  expect(device.exited).toBe(false);

  await device.pressBack();
  await expect(card).toHaveCount(0);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  expect(device.exited).toBe(false);

  await device.pressBack();
  await expect.poll(() => device.exited).toBe(true);
  // Leaving is the system's: the app's screen stays as it was for the next time it comes up.
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
});

test("the back button during sign-in closes the browser and the sign-in screen stays usable", async ({
  page,
  device,
}) => {
  await page.goto("/");
  const signInButton = page.locator('[data-route="/login"]').getByRole("button", { name: /One ID/ });
  const [tab] = await Promise.all([page.context().waitForEvent("page"), signInButton.click()]);
  await tab.getByRole("button", { name: /Karimov/ }).waitFor();
  await device.pressBack();
  await expect.poll(() => device.browserTab).toBeUndefined();
  await expect(signInButton).toBeEnabled();
  expect(device.exited).toBe(false);
});

test("the back button tells the app whether the WebView's own history can go back", async ({
  page,
  device,
}) => {
  await signIn(page, device);
  const backPresses = () =>
    device.delivered.filter(({ eventName }) => eventName === "backButton").map(({ data }) => data);
  await enterRoute(page, "/certificate-of-services");
  const card = page.locator('[data-route="/certificate-of-services"]');
  await expect(card).toBeVisible();
  // The app's routes leave the WebView's history as it was: one page.
  await device.pressBack();
  await expect(card).toHaveCount(0);
  expect(backPresses()).toEqual([{ canGoBack: false }]);

  // An entry of the page's own history is one the WebView could go back to; the app still decides.
  await page.evaluate(() => history.pushState(null, ""));
  await device.pressBack();
  await expect.poll(() => device.exited).toBe(true);
  expect(backPresses()).toEqual([{ canGoBack: false }, { canGoBack: true }]);
});
