import { availableParallelism } from "node:os";
import path from "node:path";
import { defineConfig } from "@playwright/test";
import { requireChromium } from "./scripts/chromium";

const chromium = requireChromium();

export default defineConfig<object, { appBuild: string }>({
  testDir: "e2e",
  timeout: 60_000,
  // A bound, not a wait: a busy machine (a stress run, every core a worker) may take longer than
  // Playwright's 5 s to draw what a journey waits for, and that is slowness, not a fault.
  expect: { timeout: 10_000 },
  // Every worker has a stand-in server of its own (e2e/support.ts), so workers share no rules.
  // Each runs a browser beside its server: half the cores, and no more than a CI machine affords.
  fullyParallel: false,
  workers: Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2))),
  reporter: [["list"]],
  projects: [
    { name: "chromium", testIgnore: "android/**" },
    // The same build for Android, in a page that Capacitor's own bridge script makes an Android
    // WebView whose plugins answer from Node (e2e/android/device.ts).
    { name: "android", testDir: "e2e/android", use: { appBuild: "dist-e2e-android" } },
  ],
  use: {
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "uz-UZ",
    launchOptions: {
      executablePath: chromium,
      // No font of the machine reaches the browser, so every machine sets the texts alike: in the
      // fonts the app ships, as the app's users see them.
      env: { ...process.env, FONTCONFIG_FILE: path.resolve("e2e/journey-fonts.conf") },
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
});
