/*
 * Starts the HTTP server and keeps it running until a signal stops it. Settings read from the
 * environment shape the app, and listening has to succeed before the banner is written, because
 * the banner shows the port that was really bound.
 */
import fs from "node:fs";
import path from "node:path";
import { buildServer } from "./app";
import { EMPLOYEES } from "./seed/employees";
import { loadSettings } from "./settings";

const settings = loadSettings(process.env);
const app = buildServer(settings);

try {
  await app.listen({ port: settings.port, host: settings.host });
} catch (error) {
  process.stderr.write(`Could not start: ${String(error)}\n`);
  process.exit(1);
}

const address = app.server.address();
/**
 * With port 0 the system picks a free port, so the bound address wins over the setting. For a pipe
 * address() gives a string, and the configured port is used.
 */
const port = typeof address === "object" && address !== null ? address.port : settings.port;
const base = settings.publicOrigin ?? `http://localhost:${port}`;
const appBuilt = settings.staticDir !== null && fs.existsSync(path.join(settings.staticDir, "index.html"));

process.stdout.write(
  [
    "",
    `Zorva HR stand-in server: ${base}`,
    `  API:        ${base}/api/`,
    `  One ID:     ${base}/sso/oauth/Authorization.do (the app opens it on "One ID orqali")`,
    settings.adminHook
      ? `  Admin hook: ${base}/__admin/ (loopback only)`
      : "  Admin hook: off (set ADMIN_HOOK=true to serve it)",
    `  Database:   ${settings.dbPath}`,
    appBuilt
      ? `  App:        ${base}/ (from ${settings.staticDir ?? ""})`
      : "  App:        not built (run `vite build` or set STATIC_DIR)",
    "",
    "Demo employees (press the button with the name on the One ID page):",
    ...EMPLOYEES.map(
      (e, i) => `  ${i + 1}. ${e.lastName} ${e.firstName} ${e.middleName} - ${e.position}, ${e.organization}`,
    ),
    "",
  ].join("\n"),
);

const stop = (): void => {
  // The exit waits for close() to resolve, so Fastify's close hooks have run by then.
  void app.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
