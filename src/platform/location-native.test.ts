/*
 * Checks that the Android location object turns the plugin's permission answers into one boolean.
 * The same mocked answer serves the request and the later check, so both paths must agree for each
 * row.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deviceLocation } from "./location";

const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(),
  checkPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
// Needed before `./location` loads: `deviceLocation` is chosen once, while that module is
// evaluated.
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock("@capacitor/geolocation", () => ({ Geolocation: plugin }));
vi.mock("./app-settings", () => ({ openAppSettingsPage: () => Promise.resolve() }));

/** The plugin's answer while the phone's location is turned off (`GeolocationErrors.LOCATION_DISABLED`). */
const locationOff = () =>
  Promise.reject(
    Object.assign(new Error("Location services are not enabled."), { code: "OS-PLUG-GLOC-0007" }),
  );
/**
 * Gives a function, like `locationOff`, so each plugin call gets its own promise.
 */
const status = (location: string, coarseLocation: string) => () =>
  Promise.resolve({ location, coarseLocation });

beforeEach(() => vi.clearAllMocks());

describe("deviceLocation on Android", () => {
  // Either grant is enough: "denied" with a coarse "granted" still permits. A rejection counts as
  // not granted instead of reaching the caller.
  it.each([
    { case: "both granted", answer: status("granted", "granted"), granted: true },
    { case: "only the coarse one granted", answer: status("denied", "granted"), granted: true },
    { case: "both refused", answer: status("denied", "denied"), granted: false },
    { case: "the phone's location off", answer: locationOff, granted: false },
  ])("with $case, permits $granted, before and after the settings page", async ({ answer, granted }) => {
    plugin.requestPermissions.mockImplementation(answer);
    plugin.checkPermissions.mockImplementation(answer);
    await expect(deviceLocation.requestPermission()).resolves.toBe(granted);
    await expect(deviceLocation.openAppSettings()).resolves.toBe(granted);
    expect(plugin.requestPermissions).toHaveBeenCalledWith({ permissions: ["location", "coarseLocation"] });
  });
});
