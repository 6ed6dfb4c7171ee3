// npm run probe -- --server <HR origin> [--token <access token> | --code <One ID code>] [--writes] [--json]
// Checks that the app can read every endpoint of an HR server; exit code 0 only when it can.
import { join } from "node:path";
import { parseArgs } from "node:util";
import { createServer } from "vite";
import { formatReport, reportJson, summarise } from "./probe-report";
import type { ProbeOptions, ProbeReport } from "./probe-run";

const usage =
  "usage: npm run probe -- --server <HR origin> (--token <access token> | --code <One ID code>)" +
  " [--writes] [--json] [--pages N] [--follow N]";

/** A wrong command line: said in one line, with the usage when something is missing. */
class CommandLineError extends Error {
  constructor(
    message: string,
    readonly withUsage = true,
  ) {
    super(message);
  }
}

function count(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new Error(`not a whole number above 0: ${text}`);
  return Number(text);
}

/** The HR server's address as the build setting holds it; the API is under its "/api/". */
function serverAddress(text: string): string {
  const address = URL.canParse(text) ? new URL(text) : undefined;
  if (address === undefined || !["http:", "https:"].includes(address.protocol) || /[?#]/.test(text))
    throw new CommandLineError(
      `--server takes an address such as https://hr.example.uz: ${text} is none`,
      false,
    );
  if (/\/api\/?$/i.test(address.pathname))
    throw new CommandLineError(
      `--server ends in /api: give the address without it, the probe adds /api/ itself`,
      false,
    );
  return text;
}

/** Tokens and codes are opaque: one that starts with "-" is still the value, not an option. */
function withSecretsJoined(argv: readonly string[]): string[] {
  const joined: string[] = [];
  for (let index = 0; index < argv.length; index++) {
    const arg = argv[index] ?? "";
    const value = argv[index + 1];
    if ((arg === "--token" || arg === "--code") && value !== undefined) {
      joined.push(`${arg}=${value}`);
      index++;
    } else joined.push(arg);
  }
  return joined;
}

function optionsFrom(argv: readonly string[]): { options: ProbeOptions; json: boolean } {
  const { values } = parseArgs({
    args: withSecretsJoined(argv),
    options: {
      server: { type: "string" },
      token: { type: "string" },
      code: { type: "string" },
      writes: { type: "boolean", default: false },
      json: { type: "boolean", default: false },
      pages: { type: "string" },
      follow: { type: "string" },
    },
    strict: true,
  });
  const { server, token, code } = values;
  if (server === undefined || (token === undefined) === (code === undefined))
    throw new Error("give --server and one of --token or --code");
  return {
    options: {
      server: serverAddress(server),
      token,
      code,
      writes: values.writes,
      pages: count(values.pages, 3),
      follow: count(values.follow, 3),
    },
    json: values.json,
  };
}

/**
 * The app's modules run as the production build runs them: Vite resolves "@/" and gives them
 * `import.meta.env`, with the development log off: the report is all the probe prints. Vite stays
 * up for the run, since the app loads some modules when it first needs them (the renewal's).
 */
async function withProbe<T>(
  use: (run: (options: ProbeOptions) => Promise<ProbeReport>) => Promise<T>,
): Promise<T> {
  const root = join(import.meta.dirname, "..");
  const vite = await createServer({
    configFile: false,
    root,
    mode: "production",
    logLevel: "silent",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
    resolve: { alias: { "@": join(root, "src") } },
    define: { "import.meta.env.DEV": "false" },
  });
  try {
    const probe = (await vite.ssrLoadModule(
      join(root, "scripts/probe-run.ts"),
    )) as typeof import("./probe-run");
    return await use(probe.runProbe);
  } finally {
    await vite.close();
  }
}

async function main(): Promise<number> {
  let parsed: ReturnType<typeof optionsFrom>;
  try {
    parsed = optionsFrom(process.argv.slice(2));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const withUsage = !(error instanceof CommandLineError) || error.withUsage;
    process.stderr.write(`${message}\n${withUsage ? `${usage}\n` : ""}`);
    return 2;
  }
  const report = await withProbe((runProbe) => runProbe(parsed.options));
  process.stdout.write(`${parsed.json ? reportJson(report) : formatReport(report)}\n`);
  return summarise(report).ok ? 0 : 1;
}

process.exitCode = await main();
