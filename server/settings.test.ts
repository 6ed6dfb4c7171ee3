/*
 * Checks how loadSettings turns environment strings into typed settings. Each case passes its own
 * small env object instead of process.env, so the cases share no state and the machine's variables
 * cannot leak in. Accepted values are compared after parsing and normalising, and a last table
 * lists values that must throw rather than fall back to a default.
 */
import path from "node:path";
import { describe, expect, it } from "vitest";
import { defaultSettings, loadSettings } from "./settings";

describe("settings from the environment", () => {
  it("defaults when nothing is set", () => {
    expect(loadSettings({})).toEqual(defaultSettings);
    expect(defaultSettings).toMatchObject({ port: 8080, host: "0.0.0.0", clientId: "zorva_hr_app" });
  });

  // DB_PATH wins over DATA_DIR. A DATA_DIR of ":memory:" is taken literally, while any other one
  // is a directory that gets hr.sqlite appended.
  it.each([
    [{ DATA_DIR: ":memory:" }, ":memory:"],
    [{ DB_PATH: ":memory:", DATA_DIR: "/tmp/x" }, ":memory:"],
    [{ DATA_DIR: "/tmp/zorva" }, path.join("/tmp/zorva", "hr.sqlite")],
  ])("database location from %o", (env, expected) => {
    expect(loadSettings(env).dbPath).toBe(expected);
  });

  // Zero is allowed for PORT although other counts must be positive. The trailing comma in the
  // list yields an empty entry, which is filtered out after trimming.
  it("reads lifetimes, port, client and the redirect list", () => {
    const settings = loadSettings({
      PORT: "0",
      ACCESS_TOKEN_TTL_SECONDS: "2",
      ONE_ID_CLIENT_ID: "other",
      ONE_ID_REDIRECT_URIS: " loopback , uz.example://auth ,",
    });
    expect(settings).toMatchObject({ port: 0, accessTokenTtlSeconds: 2, clientId: "other" });
    expect(settings.redirectAllowList).toEqual(["loopback", "uz.example://auth"]);
  });

  it("reads the admin switch and the public origin, which keeps only scheme, host and port", () => {
    expect(loadSettings({})).toMatchObject({ adminHook: false, publicOrigin: null });
    // URL parsing lowercases scheme and host and drops 443, the default port of https.
    expect(loadSettings({ ADMIN_HOOK: "true", PUBLIC_ORIGIN: "HTTPS://HR.example.uz:443" })).toMatchObject({
      adminHook: true,
      publicOrigin: "https://hr.example.uz",
    });
  });

  it("reads the hosts the app was built for as the app reads them", () => {
    expect(loadSettings({})).toMatchObject({ hrServerOrigin: null, oneIdOrigin: null });
    expect(
      loadSettings({ VITE_HR_SERVER_URL: " hr.example.uz/ ", VITE_ONE_ID_URL: "http://127.0.0.1:9000/sso" }),
    ).toMatchObject({ hrServerOrigin: "https://hr.example.uz", oneIdOrigin: "http://127.0.0.1:9000" });
  });

  // Digits alone are a number of hops, where 0 means the same as false; anything else is split at
  // commas and trimmed.
  it.each([
    [{}, false],
    [{ TRUST_PROXY: "false" }, false],
    [{ TRUST_PROXY: "0" }, false],
    [{ TRUST_PROXY: "1" }, 1],
    [{ TRUST_PROXY: " 10.0.0.5, 10.1.0.0/16 ,::1" }, ["10.0.0.5", "10.1.0.0/16", "::1"]],
  ])("reads the trusted proxies from %o", (env, expected) => {
    expect(loadSettings(env).trustProxy).toEqual(expected);
  });

  it("reads the sign-in's grace and maximum age, where no grace at all is allowed", () => {
    expect(loadSettings({})).toMatchObject({ refreshGraceSeconds: 10, signInMaxAgeSeconds: 30 * 24 * 3600 });
    expect(loadSettings({ REFRESH_GRACE_SECONDS: "0", SIGN_IN_MAX_AGE_SECONDS: "3600" })).toMatchObject({
      refreshGraceSeconds: 0,
      signInMaxAgeSeconds: 3600,
    });
  });

  // PUBLIC_ORIGIN is stricter than the VITE_ addresses: a missing scheme or an extra path is
  // refused here, where those would be completed or cut.
  it.each([
    // Trusting every sender would let any client pick the address its limits are counted by.
    { TRUST_PROXY: "true" },
    { TRUST_PROXY: "proxy.example" },
    { REFRESH_GRACE_SECONDS: "-1" },
    { SIGN_IN_MAX_AGE_SECONDS: "0" },
    { PORT: "80.5" },
    { ACCESS_TOKEN_TTL_SECONDS: "-1" },
    { UPLOAD_MAX_BYTES: "lots" },
    { SEED_DATE: "10.03.2025" },
    { ADMIN_HOOK: "yes" },
    { REQUEST_TIMEOUT_SECONDS: "0" },
    { PUBLIC_ORIGIN: "hr.example.uz" },
    { PUBLIC_ORIGIN: "https://hr.example.uz/app" },
    { PUBLIC_ORIGIN: "ftp://hr.example.uz" },
    { VITE_HR_SERVER_URL: "https://" },
  ])("refuses %o", (env) => {
    expect(() => loadSettings(env)).toThrow();
  });
});
