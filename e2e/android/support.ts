import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import type { Page } from "@playwright/test";
import { demoEmployees, expect, test as base, type DemoEmployee } from "../support";
import { AndroidDevice, buildHosts, webViewOrigin } from "./device";

export { expect, demoEmployees, enterRoute, openSheet, sheetAtRest, shot } from "../support";

/**
 * The journeys on an emulated Android phone: `device` is installed on the page before it loads,
 * and a journey fails when the app called a plugin method the phone does not answer.
 */
export const test = base.extend<{ device: AndroidDevice }>({
  // The page runs where the APK's page does; the stand-in sends addresses of the build's HR host.
  baseURL: webViewOrigin,
  publicOrigin: [buildHosts.hrServer, { scope: "worker" }],
  device: [
    async ({ page, workerServer, appBuild }, use) => {
      const root = await mkdtemp(path.join(os.tmpdir(), "android-device-"));
      const device = new AndroidDevice(page, workerServer.origin, path.resolve(appBuild), root);
      await device.install();
      // The app's own requests go through the native client; the page itself asks for none but a
      // video's, which the WebView streams from the video's address.
      const pageRequests: string[] = [];
      page.on("request", (request) => {
        if (new URL(request.url()).pathname.startsWith("/api/") && request.resourceType() !== "media")
          pageRequests.push(request.url());
      });
      await use(device);
      await rm(root, { recursive: true, force: true });
      expect(device.unanswered, "plugin calls the phone did not answer").toEqual([]);
      expect(device.policyBreaches, "what the page's own policy blocked").toEqual([]);
      expect(pageRequests, "requests the page sent past the native client").toEqual([]);
    },
    { auto: true },
  ],
});

/** The paths of the HR server's endpoints the device asked for since `from`, in order. */
export function endpointsAsked(device: AndroidDevice, from = 0): string[] {
  return device.network.exchanges.slice(from).map(({ url }) => new URL(url).pathname.replace(/^\/api\//, ""));
}

/**
 * Starts the app and signs in through the One ID page in the in-app browser, as Karimov unless
 * told otherwise; resolves once home is on screen with its profile answered.
 */
export async function signIn(
  page: Page,
  device: AndroidDevice,
  employee: DemoEmployee = demoEmployees.karimov,
): Promise<void> {
  const shortWait = await page.addInitScript(() => Object.assign(window, { journeyLauncherWaitMs: 0 }));
  await page.goto("/");
  await shortWait.dispose();
  const signInButton = page.locator('[data-route="/login"]').getByRole("button", { name: /One ID/ });
  await signInButton.waitFor({ timeout: 10_000 });
  const [tab] = await Promise.all([page.context().waitForEvent("page"), signInButton.click()]);
  await tab.getByRole("button", { name: employee.name }).click();
  await page.locator('[data-route="/home"]').waitFor({ timeout: 10_000 });
  await page.locator("[data-route]").nth(1).waitFor({ state: "detached" });
  await expect.poll(() => endpointsAsked(device)).toContain("Vacancy/User/GetUserProfile");
  // The app closes the browser once the callback is in.
  await expect.poll(() => device.browserTab).toBeUndefined();
}
