/*
 * Checks which place the dashboard's weather is for as location access varies: allowed, refused
 * and later granted in settings, or switched off for the whole phone. Each test sets the device's
 * state before signing in, because the dashboard appears straight after, and then reads the region
 * name shown.
 */
import { expect, signIn, test } from "./support";

const samarqand = { latitude: 39.6542, longitude: 66.9597 };

test("the weather follows the phone's position once allowed", async ({ page, device }) => {
  device.state.locationAnswer = "granted";
  device.state.position = samarqand;
  await signIn(page, device);
  await expect(page.locator(".dashboard-page .dashboard-region-name")).toHaveText("Samarqand");
  expect(device.state.locationPermission).toBe("granted");
});

test("refused, the weather is the default place's; the app's settings page lets the user allow it, and the weather follows", async ({
  page,
  device,
}) => {
  device.state.locationAnswer = "denied";
  await signIn(page, device);
  const dashboard = page.locator(".dashboard-page");
  await expect(dashboard.locator(".dashboard-region-name")).toHaveText("Toshkent");

  // Plays the user's part on the settings page, so it must be set before the dialog's button leads
  // there.
  device.state.onSettingsPage = () => {
    device.state.locationPermission = "granted";
    device.state.position = samarqand;
  };
  // The refusal at sign-in only led to the default place; asking for a refresh is what brings up
  // the dialog.
  await dashboard.getByRole("button", { name: "Ob-havoni yangilash" }).click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog.getByText("Joylashuvga ruxsat berilmagan")).toBeVisible();
  await dialog.getByRole("button", { name: "Sozlamalarga o'tish" }).click();
  await expect(dashboard.locator(".dashboard-region-name")).toHaveText("Samarqand");
  // Exactly one visit, and to the app's own details page.
  expect(device.state.settingsVisits).toEqual(["application_details"]);
});

test("with the phone's location turned off the weather is still the default place's", async ({
  page,
  device,
}) => {
  device.state.locationServices = false;
  await signIn(page, device);
  await expect(page.locator(".dashboard-page .dashboard-region-name")).toHaveText("Toshkent");
  await page.locator(".dashboard-page").getByRole("button", { name: "Ob-havoni yangilash" }).click();
  // Location being off for the whole phone leads to the same dialog as a refused permission.
  await expect(page.getByRole("alertdialog").getByText("Joylashuvga ruxsat berilmagan")).toBeVisible();
});
