import { beforeEach, describe, expect, it, vi } from "vitest";

const plugins = vi.hoisted(() => ({
  open: vi.fn(() => Promise.resolve({ status: true })),
  checkPermissions: vi.fn(),
}));

vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock("@capacitor/geolocation", () => ({ Geolocation: { checkPermissions: plugins.checkPermissions } }));
vi.mock("capacitor-native-settings", async (original) => ({
  ...(await original<typeof import("capacitor-native-settings")>()),
  NativeSettings: { open: plugins.open },
}));

const { deviceLocation } = await import("./location");

beforeEach(() => vi.clearAllMocks());

describe("deviceLocation on Android, from the settings page", () => {
  it.each([
    { location: "granted", coarseLocation: "granted", granted: true },
    { location: "denied", coarseLocation: "granted", granted: true },
    { location: "denied", coarseLocation: "denied", granted: false },
  ] as const)(
    "opens the app's own settings page and reads the permission once back ($location, $coarseLocation)",
    async ({ location, coarseLocation, granted }) => {
      plugins.checkPermissions.mockResolvedValue({ location, coarseLocation });
      await expect(deviceLocation.openAppSettings()).resolves.toBe(granted);
      expect(plugins.open).toHaveBeenCalledWith({ optionAndroid: "application_details", optionIOS: "app" });
      expect(plugins.open.mock.invocationCallOrder[0]).toBeLessThan(
        plugins.checkPermissions.mock.invocationCallOrder[0] ?? 0,
      );
    },
  );

  it("fails when the settings page cannot be opened, so the weather is not loaded", async () => {
    plugins.open.mockRejectedValueOnce(new Error("no settings activity"));
    await expect(deviceLocation.openAppSettings()).rejects.toThrow("no settings activity");
    expect(plugins.checkPermissions).not.toHaveBeenCalled();
  });
});
