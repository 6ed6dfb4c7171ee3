import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

const alias = {
  "@": fileURLToPath(new URL("./src", import.meta.url)),
  // Test helpers, for tests only: the app's build never sees them.
  "@test": fileURLToPath(new URL("./test", import.meta.url)),
};

// Bounds, not waits: a test that passes takes no longer for them, and a full run on a machine busy
// with other work (a stress run of the journeys beside it) may take a few times Vitest's defaults.
const patience = { testTimeout: 30_000, hookTimeout: 30_000 };

export default defineConfig({
  plugins: [react()],
  resolve: { alias },
  test: {
    // The app's own log lines are for development; tests that care read them through a spy.
    onConsoleLog: (line) => !/^\[(debug|info|warning|error)\] /.test(line),
    projects: [
      {
        extends: true,
        test: {
          ...patience,
          name: "app",
          environment: "happy-dom",
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["test/quiet-console.ts", "test/setup.ts"],
        },
      },
      {
        resolve: { alias },
        test: {
          ...patience,
          name: "server",
          environment: "node",
          setupFiles: ["test/quiet-console.ts"],
          include: ["server/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
    ],
  },
});
