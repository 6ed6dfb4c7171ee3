import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

const alias = {
  "@": fileURLToPath(new URL("./src", import.meta.url)),
  // Test helpers, for tests only: the app's build never sees them.
  "@test": fileURLToPath(new URL("./test", import.meta.url)),
};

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
          name: "app",
          environment: "happy-dom",
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["test/quiet-console.ts", "test/setup.ts"],
        },
      },
      {
        resolve: { alias },
        test: {
          name: "server",
          environment: "node",
          setupFiles: ["test/quiet-console.ts"],
          include: ["server/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
    ],
  },
});
