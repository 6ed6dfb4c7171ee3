import path from "node:path";
import { fileURLToPath } from "node:url";

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** Everything an operator may change, read once from the environment. */
export interface Settings {
  port: number;
  host: string;
  /** SQLite file path, or ":memory:". */
  dbPath: string;
  /** Built app to serve on the same origin; null serves no app. */
  staticDir: string | null;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  codeTtlSeconds: number;
  clientId: string;
  /** Entries: "loopback", "same-origin", or an exact redirect address. */
  redirectAllowList: string[];
  uploadMaxBytes: number;
  /** Day the demo data is anchored to, "yyyy-MM-dd"; null means today in Tashkent. */
  seedDate: string | null;
  logLevel: string;
}

export const defaultSettings: Settings = {
  port: 8080,
  host: "0.0.0.0",
  dbPath: path.join(repoRoot, "data", "hr.sqlite"),
  staticDir: path.join(repoRoot, "dist"),
  accessTokenTtlSeconds: 300,
  refreshTokenTtlSeconds: 30 * 24 * 3600,
  codeTtlSeconds: 120,
  clientId: "zorva_hr_app",
  redirectAllowList: ["loopback", "same-origin", "uz.zorva.hr://auth"],
  uploadMaxBytes: 10 * 1024 * 1024,
  seedDate: null,
  logLevel: "warn",
};

function positiveInt(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === "") return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number, got "${raw}"`);
  }
  return value;
}

function dbPathFrom(env: NodeJS.ProcessEnv): string {
  if (env.DB_PATH) return env.DB_PATH;
  if (env.DATA_DIR === ":memory:") return ":memory:";
  if (env.DATA_DIR) return path.join(path.resolve(env.DATA_DIR), "hr.sqlite");
  return defaultSettings.dbPath;
}

export function loadSettings(env: NodeJS.ProcessEnv): Settings {
  const seedDate = env.SEED_DATE ?? null;
  if (seedDate !== null && !/^\d{4}-\d{2}-\d{2}$/.test(seedDate)) {
    throw new Error(`SEED_DATE must look like 2025-03-01, got "${seedDate}"`);
  }
  return {
    port: env.PORT === "0" ? 0 : positiveInt("PORT", env.PORT, defaultSettings.port),
    host: env.HOST || defaultSettings.host,
    dbPath: dbPathFrom(env),
    staticDir: env.STATIC_DIR ? path.resolve(env.STATIC_DIR) : defaultSettings.staticDir,
    accessTokenTtlSeconds: positiveInt(
      "ACCESS_TOKEN_TTL_SECONDS",
      env.ACCESS_TOKEN_TTL_SECONDS,
      defaultSettings.accessTokenTtlSeconds,
    ),
    refreshTokenTtlSeconds: positiveInt(
      "REFRESH_TOKEN_TTL_SECONDS",
      env.REFRESH_TOKEN_TTL_SECONDS,
      defaultSettings.refreshTokenTtlSeconds,
    ),
    codeTtlSeconds: positiveInt("CODE_TTL_SECONDS", env.CODE_TTL_SECONDS, defaultSettings.codeTtlSeconds),
    clientId: env.ONE_ID_CLIENT_ID || defaultSettings.clientId,
    redirectAllowList: env.ONE_ID_REDIRECT_URIS
      ? env.ONE_ID_REDIRECT_URIS.split(",")
          .map((entry) => entry.trim())
          .filter((entry) => entry !== "")
      : defaultSettings.redirectAllowList,
    uploadMaxBytes: positiveInt("UPLOAD_MAX_BYTES", env.UPLOAD_MAX_BYTES, defaultSettings.uploadMaxBytes),
    seedDate,
    logLevel: env.LOG_LEVEL || defaultSettings.logLevel,
  };
}
