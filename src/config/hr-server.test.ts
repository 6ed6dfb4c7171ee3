/*
 * Runs hrServerUrl over blank, bare-host and full-address settings.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { hrServerUrl } from "./hr-server";

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("hrServerUrl", () => {
  it.each([
    { setting: "", url: globalThis.location.origin },
    { setting: "  ", url: globalThis.location.origin },
    { setting: "hr.example.uz", url: "https://hr.example.uz" },
    { setting: "https://hr.example.uz/", url: "https://hr.example.uz" },
    { setting: "http://127.0.0.1:8080", url: "http://127.0.0.1:8080" },
  ])("gives $url for the setting '$setting'", ({ setting, url }) => {
    // Stubbing after the import works because the function reads the setting on each call;
    // afterEach then restores the real environment.
    vi.stubEnv("VITE_HR_SERVER_URL", setting);
    expect(hrServerUrl()).toBe(url);
  });
});
