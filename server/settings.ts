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
  /** How long the refresh token just replaced still renews (0: not at all). */
  refreshGraceSeconds: number;
  /** A sign-in ends this long after it began; renewals do not extend it. */
  signInMaxAgeSeconds: number;
  codeTtlSeconds: number;
  clientId: string;
  /** Entries: "loopback", "same-origin", or an exact redirect address. */
  redirectAllowList: string[];
  uploadMaxBytes: number;
  /** Uploads no initiative took up are removed after this long. */
  unattachedUploadTtlSeconds: number;
  /** Room for uploads no initiative took up yet; beyond it uploads are refused until some expire. */
  unattachedUploadQuotaBytes: number;
  /** The part of that room one client address may fill. */
  clientUploadQuotaBytes: number;
  /** Per client address and minute: the two token exchanges that succeeded, together. */
  tokenExchangesPerMinute: number;
  /** Per client address and minute: refused token exchanges, counted apart so they cannot block good ones. */
  refusedExchangesPerMinute: number;
  uploadsPerMinute: number;
  /**
   * Proxies whose X-Forwarded-For names the client: false (none), a number of hops, or their
   * addresses and subnets. Limits per client address need it behind a proxy.
   */
  trustProxy: false | number | string[];
  /** Longest time to receive a request, and longest silence on a connection. */
  requestTimeoutSeconds: number;
  /** Origin of absolute addresses and of the "same-origin" redirect; null: http://localhost:<port>. */
  publicOrigin: string | null;
  /** Serves the test controls under /__admin/ (loopback only even then). */
  adminHook: boolean;
  /** Day the demo data is anchored to, "yyyy-MM-dd"; null means today in Tashkent. */
  seedDate: string | null;
  logLevel: string;
  /**
   * Origins of the HR server and One ID host the served app was built for (the same
   * VITE_HR_SERVER_URL and VITE_ONE_ID_URL); null is the app's own origin. The pages' policy allows them.
   */
  hrServerOrigin: string | null;
  oneIdOrigin: string | null;
}

export const defaultSettings: Settings = {
  port: 8080,
  host: "0.0.0.0",
  dbPath: path.join(repoRoot, "data", "hr.sqlite"),
  staticDir: path.join(repoRoot, "dist"),
  accessTokenTtlSeconds: 300,
  refreshTokenTtlSeconds: 30 * 24 * 3600,
  refreshGraceSeconds: 10,
  signInMaxAgeSeconds: 30 * 24 * 3600,
  codeTtlSeconds: 120,
  clientId: "zorva_hr_app",
  redirectAllowList: ["loopback", "same-origin", "uz.zorva.hr://auth"],
  uploadMaxBytes: 10 * 1024 * 1024,
  unattachedUploadTtlSeconds: 3600,
  unattachedUploadQuotaBytes: 256 * 1024 * 1024,
  clientUploadQuotaBytes: 32 * 1024 * 1024,
  tokenExchangesPerMinute: 300,
  refusedExchangesPerMinute: 100,
  uploadsPerMinute: 60,
  trustProxy: false,
  requestTimeoutSeconds: 60,
  publicOrigin: null,
  adminHook: false,
  seedDate: null,
  logLevel: "warn",
  hrServerOrigin: null,
  oneIdOrigin: null,
};

function positiveInt(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === "") return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number, got "${raw}"`);
  }
  return value;
}

function wholeOrZero(name: string, raw: string | undefined, fallback: number): number {
  return raw === "0" ? 0 : positiveInt(name, raw, fallback);
}

/** "1" trusts one hop; "10.0.0.5,10.1.0.0/16" trusts those proxies; "true" is refused, as any client could then pick its address. */
function trustedProxies(raw: string | undefined): false | number | string[] {
  const value = raw?.trim() ?? "";
  if (value === "" || value === "false") return false;
  if (/^\d+$/.test(value)) return Number(value) === 0 ? false : Number(value);
  const entries = value.split(",").map((entry) => entry.trim());
  if (entries.some((entry) => !/^[\da-f.:]+(\/\d{1,3})?$/i.test(entry))) {
    throw new Error(`TRUST_PROXY must be a number of hops or proxy addresses, got "${value}"`);
  }
  return entries;
}

function flag(name: string, raw: string | undefined, fallback: boolean): boolean {
  if (raw === undefined || raw === "") return fallback;
  if (raw === "true" || raw === "false") return raw === "true";
  throw new Error(`${name} must be true or false, got "${raw}"`);
}

/** "https://hr.example.uz" from an address that names nothing but scheme, host and port. */
function originFrom(raw: string | undefined): string | null {
  if (raw === undefined || raw === "") return null;
  const url = URL.canParse(raw) ? new URL(raw) : null;
  if (
    url === null ||
    (url.protocol !== "http:" && url.protocol !== "https:") ||
    url.username !== "" ||
    url.password !== "" ||
    url.pathname !== "/" ||
    url.search !== "" ||
    url.hash !== ""
  ) {
    throw new Error(`PUBLIC_ORIGIN must look like https://hr.example.uz, got "${raw}"`);
  }
  return url.origin;
}

function dbPathFrom(env: NodeJS.ProcessEnv): string {
  if (env.DB_PATH) return env.DB_PATH;
  if (env.DATA_DIR === ":memory:") return ":memory:";
  if (env.DATA_DIR) return path.join(path.resolve(env.DATA_DIR), "hr.sqlite");
  return defaultSettings.dbPath;
}

/** Read like the app reads its build setting: a bare host means https, empty means the own origin. */
export function appHostOrigin(name: string, raw: string | undefined): string | null {
  const address = raw?.trim() ?? "";
  if (address === "") return null;
  try {
    return new URL(/^[a-z][a-z\d+.-]*:\/\//i.test(address) ? address : `https://${address}`).origin;
  } catch {
    throw new Error(`${name} must be an address like https://hr.example.uz, got "${address}"`);
  }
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
    refreshGraceSeconds: wholeOrZero(
      "REFRESH_GRACE_SECONDS",
      env.REFRESH_GRACE_SECONDS,
      defaultSettings.refreshGraceSeconds,
    ),
    signInMaxAgeSeconds: positiveInt(
      "SIGN_IN_MAX_AGE_SECONDS",
      env.SIGN_IN_MAX_AGE_SECONDS,
      defaultSettings.signInMaxAgeSeconds,
    ),
    codeTtlSeconds: positiveInt("CODE_TTL_SECONDS", env.CODE_TTL_SECONDS, defaultSettings.codeTtlSeconds),
    clientId: env.ONE_ID_CLIENT_ID || defaultSettings.clientId,
    redirectAllowList: env.ONE_ID_REDIRECT_URIS
      ? env.ONE_ID_REDIRECT_URIS.split(",")
          .map((entry) => entry.trim())
          .filter((entry) => entry !== "")
      : defaultSettings.redirectAllowList,
    uploadMaxBytes: positiveInt("UPLOAD_MAX_BYTES", env.UPLOAD_MAX_BYTES, defaultSettings.uploadMaxBytes),
    unattachedUploadTtlSeconds: positiveInt(
      "UNATTACHED_UPLOAD_TTL_SECONDS",
      env.UNATTACHED_UPLOAD_TTL_SECONDS,
      defaultSettings.unattachedUploadTtlSeconds,
    ),
    unattachedUploadQuotaBytes: positiveInt(
      "UNATTACHED_UPLOAD_QUOTA_BYTES",
      env.UNATTACHED_UPLOAD_QUOTA_BYTES,
      defaultSettings.unattachedUploadQuotaBytes,
    ),
    clientUploadQuotaBytes: positiveInt(
      "CLIENT_UPLOAD_QUOTA_BYTES",
      env.CLIENT_UPLOAD_QUOTA_BYTES,
      defaultSettings.clientUploadQuotaBytes,
    ),
    refusedExchangesPerMinute: positiveInt(
      "REFUSED_EXCHANGES_PER_MINUTE",
      env.REFUSED_EXCHANGES_PER_MINUTE,
      defaultSettings.refusedExchangesPerMinute,
    ),
    trustProxy: trustedProxies(env.TRUST_PROXY),
    tokenExchangesPerMinute: positiveInt(
      "TOKEN_EXCHANGES_PER_MINUTE",
      env.TOKEN_EXCHANGES_PER_MINUTE,
      defaultSettings.tokenExchangesPerMinute,
    ),
    uploadsPerMinute: positiveInt(
      "UPLOADS_PER_MINUTE",
      env.UPLOADS_PER_MINUTE,
      defaultSettings.uploadsPerMinute,
    ),
    requestTimeoutSeconds: positiveInt(
      "REQUEST_TIMEOUT_SECONDS",
      env.REQUEST_TIMEOUT_SECONDS,
      defaultSettings.requestTimeoutSeconds,
    ),
    publicOrigin: originFrom(env.PUBLIC_ORIGIN),
    adminHook: flag("ADMIN_HOOK", env.ADMIN_HOOK, defaultSettings.adminHook),
    seedDate,
    logLevel: env.LOG_LEVEL || defaultSettings.logLevel,
    hrServerOrigin: appHostOrigin("VITE_HR_SERVER_URL", env.VITE_HR_SERVER_URL),
    oneIdOrigin: appHostOrigin("VITE_ONE_ID_URL", env.VITE_ONE_ID_URL),
  };
}
