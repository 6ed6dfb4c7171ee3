import { execSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

const port = 4173;
const chromium =
  process.env.CHROMIUM ??
  execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/bash" }).toString().trim();

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  fullyParallel: false,
  // One at a time: the stand-in server's fault and latency rules are shared by every journey.
  workers: 1,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "uz-UZ",
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
  webServer: [
    {
      // The stand-in HR server with fresh in-memory data, serving the journeys' build of the app.
      command: `npx tsx server/main.ts`,
      env: {
        PORT: String(port),
        HOST: "127.0.0.1",
        PUBLIC_ORIGIN: `http://127.0.0.1:${port}`,
        DB_PATH: ":memory:",
        STATIC_DIR: "dist-e2e",
        ADMIN_HOOK: "true",
      },
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
    },
    {
      // The development server, for the gallery, which production builds leave out.
      command: "npx vite --port 5174 --strictPort --host 127.0.0.1",
      url: "http://127.0.0.1:5174/gallery.html",
      reuseExistingServer: false,
    },
  ],
});
