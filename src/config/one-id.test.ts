/*
 * Checks how the One ID settings are read from the build environment, with their defaults and with
 * each one set. oneIdConfig reads the environment on every call, so stubbing it is enough and no
 * module has to be reloaded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { oneIdConfig } from "./one-id";

// A stub left in place would reach later tests, such as those expecting defaults.
afterEach(() => vi.unstubAllEnvs());

describe("oneIdConfig", () => {
  it("defaults to the stand-in server's One ID page on this origin", () => {
    expect(oneIdConfig()).toEqual({
      clientId: "zorva_hr_app",
      url: globalThis.location.origin,
      endpoint: "/sso/oauth/Authorization.do",
      redirectUrlSchema: "uz.zorva.hr",
      pkce: false,
    });
  });

  it.each([
    { url: "id.egov.uz", expected: "https://id.egov.uz" },
    { url: "https://id.egov.uz/", expected: "https://id.egov.uz" },
    { url: "http://127.0.0.1:4301", expected: "http://127.0.0.1:4301" },
  ])("reads the settings, the address $url as $expected", ({ url, expected }) => {
    vi.stubEnv("VITE_ONE_ID_CLIENT_ID", "hr_client");
    vi.stubEnv("VITE_ONE_ID_URL", url);
    vi.stubEnv("VITE_ONE_ID_ENDPOINT", "/sso/oauth/Authorization.do");
    vi.stubEnv("VITE_ONE_ID_REDIRECT_SCHEME", "uz.gov.hr");
    vi.stubEnv("VITE_ONE_ID_PKCE", "true");
    expect(oneIdConfig()).toEqual({
      clientId: "hr_client",
      url: expected,
      endpoint: "/sso/oauth/Authorization.do",
      redirectUrlSchema: "uz.gov.hr",
      pkce: true,
    });
  });

  // Only the exact text "true" turns PKCE on.
  it.each(["false", "TRUE", "1", "yes"])("leaves PKCE off for the setting %j", (value) => {
    vi.stubEnv("VITE_ONE_ID_PKCE", value);
    expect(oneIdConfig().pkce).toBe(false);
  });
});
