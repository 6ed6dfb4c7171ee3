/*
 * Runs `deviceLocation` against a stubbed `navigator`, covering its browser side. The table pairs
 * each permission state with a prompt answer and checks both the boolean result and whether the
 * position was asked for, since asking is what shows the prompt. The last test covers how a
 * position or a refusal reaches the caller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceLocation } from "./location";

type Outcome = "granted" | "refused";

/** The browser's permission state and what its prompt would answer. */
function browser(state: PermissionState | "unknown", prompt: Outcome = "refused") {
  // Calls back synchronously, so a granted or refused answer settles the promise without timers.
  const getCurrentPosition = vi.fn((success: PositionCallback, failure?: PositionErrorCallback | null) => {
    if (prompt === "granted")
      success({ coords: { latitude: 41.3, longitude: 69.25 } } as GeolocationPosition);
    else failure?.({ code: 1, message: "User denied Geolocation" } as GeolocationPositionError);
  });
  // A rejected query makes the permission state undefined, so the code falls through to asking for
  // the position.
  const query = vi.fn(() =>
    state === "unknown" ? Promise.reject(new TypeError("not supported")) : Promise.resolve({ state }),
  );
  vi.stubGlobal("navigator", { geolocation: { getCurrentPosition }, permissions: { query } });
  return { getCurrentPosition };
}

afterEach(() => vi.unstubAllGlobals());

describe("deviceLocation in a browser", () => {
  it.each([
    { state: "granted", prompt: "refused", granted: true, prompted: false },
    { state: "denied", prompt: "granted", granted: false, prompted: false },
    { state: "prompt", prompt: "granted", granted: true, prompted: true },
    { state: "prompt", prompt: "refused", granted: false, prompted: true },
    { state: "unknown", prompt: "granted", granted: true, prompted: true },
  ] as const)(
    "with the permission $state and a prompt that is $prompt, permits $granted",
    async ({ state, prompt, granted, prompted }) => {
      const { getCurrentPosition } = browser(state, prompt);
      await expect(deviceLocation.requestPermission()).resolves.toBe(granted);
      await expect(deviceLocation.openAppSettings()).resolves.toBe(granted);
      // Both calls run the same check and the stubbed state stays "prompt", so each asks once: 2
      // in all, or 0 when the state already decides.
      expect(getCurrentPosition).toHaveBeenCalledTimes(prompted ? 2 : 0);
    },
  );

  it("gives the position, or rejects when the browser refuses it", async () => {
    browser("granted", "granted");
    await expect(deviceLocation.currentPosition()).resolves.toEqual({ latitude: 41.3, longitude: 69.25 });
    // Stubbing again replaces the whole `navigator`, which is read at call time, so no new import
    // is needed.
    browser("granted", "refused");
    await expect(deviceLocation.currentPosition()).rejects.toThrow("User denied Geolocation");
  });
});
