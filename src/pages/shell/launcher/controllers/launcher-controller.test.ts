/*
 * Checks the launcher's wait, its choice of the next screen and the work begun meanwhile, with the
 * real router, head start and storage service under fake timers. Home's loads, its warm-up and the
 * two target screens are mocks, of which only the calls matter. `launch` opens the launcher as the
 * router's first entry and reports its first frame, which starts the wait. Router, registry and
 * head start are shared between cases, so each is reset after every one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { headStart, HeadStartKey } from "@/core/head-start";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { createMemoryStore } from "@/platform/key-value-store";
import { StorageService } from "@/services/storage-service";
import { LauncherController } from "./launcher-controller";

const blank = { page: () => null, bindings: [] };
const loads = { "/login": vi.fn(() => Promise.resolve(blank)), "/home": vi.fn(() => Promise.resolve(blank)) };
const beginHomeLoads = vi.fn(() => Promise.resolve());
const warmUpHome = vi.fn(() => Promise.resolve());

beforeEach(() => {
  vi.useFakeTimers();
  // The mocks live as long as the file; `mockClear` empties their call counts but keeps what they
  // return.
  for (const load of [...Object.values(loads), beginHomeLoads, warmUpHome]) load.mockClear();
  router.configure({
    "/login": { name: "/login", load: loads["/login"] },
    "/home": { name: "/home", load: loads["/home"] },
  });
});

afterEach(() => {
  vi.useRealTimers();
  router.reset();
  registry.reset();
  headStart.reset();
});

/**
 * The values are JSON text, hence the quotes inside the quotes.
 */
function launch(protectedStore: Record<string, unknown>) {
  const storage = registry.put(
    new StorageService({ store: createMemoryStore(), protectedStore: createMemoryStore(protectedStore) }),
  );
  router.begin("/", {
    page: () => null,
    bindings: [
      {
        dependencies: () =>
          registry.put(new LauncherController(storage, beginHomeLoads, router, headStart, warmUpHome)),
      },
    ],
  });
  // Reports the first frame, as the app does after drawing it; the controller's wait counts from
  // here.
  router.markReady(router.top!);
}

describe("the launcher", () => {
  it.each([
    { case: "no access token", stored: {}, next: "/login" },
    { case: "only a refresh token", stored: { _rt: '"r"' }, next: "/login" },
    { case: "an access token, however old", stored: { _at: '"expired"' }, next: "/home" },
  ])("with $case leads to $next exactly 2 seconds after its first frame", async ({ stored, next }) => {
    launch(stored);
    // One millisecond short of the wait nothing may have moved. The async variant also lets
    // pending promises settle between timers.
    await vi.advanceTimersByTimeAsync(1999);
    expect(router.entries.map((entry) => entry.name)).toEqual(["/"]);
    await vi.advanceTimersByTimeAsync(1);
    // The launcher's own entry is gone from the stack, so there is no way back to it.
    expect(router.entries.map((entry) => entry.name)).toEqual([next]);
  });

  it("keeps the 2 seconds in a build without the journeys' hooks, whatever the page asks for", async () => {
    // The controller reads this global only when `VITE_TEST_HOOKS` is "true", so the 0 must have
    // no effect here.
    Object.assign(globalThis, { journeyLauncherWaitMs: 0 });
    try {
      launch({});
      await vi.advanceTimersByTimeAsync(1999);
      expect(router.entries.map((entry) => entry.name)).toEqual(["/"]);
      await vi.advanceTimersByTimeAsync(1);
      expect(router.entries.map((entry) => entry.name)).toEqual(["/login"]);
    } finally {
      // Removed even when an expectation fails, or the global would leak into the cases after it.
      delete (globalThis as { journeyLauncherWaitMs?: number }).journeyLauncherWaitMs;
    }
  });

  it.each([
    { case: "no access token", stored: {}, loaded: ["/login"], homeLoads: 0, staged: "/login" },
    { case: "an access token", stored: { _at: '"t"' }, loaded: ["/home"], homeLoads: 1, staged: "/home" },
  ])(
    "with $case loads and builds unseen only the next screen during the wait, and begins home's loads and, once idle, its warm-up for home",
    async ({ stored, loaded, homeLoads, staged }) => {
      launch(stored);
      // Not on the launcher's own frame: the warm-up waits for the browser to be idle.
      expect(warmUpHome).not.toHaveBeenCalled();
      // Enough for the staging and the idle callback to run, yet far from the end of the wait; the
      // 1990 ms further down complete the 2000.
      await vi.advanceTimersByTimeAsync(10);
      const started = Object.entries(loads).filter(([, load]) => load.mock.calls.length > 0);
      expect(started.map(([name]) => name)).toEqual(loaded);
      expect(beginHomeLoads).toHaveBeenCalledTimes(homeLoads);
      expect(warmUpHome).toHaveBeenCalledTimes(homeLoads);
      expect(router.staged?.name).toBe(staged);
      await vi.advanceTimersByTimeAsync(1990);
      expect(router.entries.map((entry) => entry.name)).toEqual([staged]);
      expect(router.staged).toBeUndefined();
    },
  );

  it("once gone, leaves nothing begun for a later entry of home", async () => {
    const profile = new HeadStartKey<string>("profile");
    launch({ _at: '"t"' });
    // Begun while the launcher is still open and never taken, so the launcher's closing has
    // something to discard.
    headStart.begin(profile, () => Promise.resolve("begun"));
    await vi.advanceTimersByTimeAsync(2000);
    expect(router.entries.map((entry) => entry.name)).toEqual(["/home"]);
    // The head start is closed by now: this load is not kept, and `take` falls back to the
    // caller's own, giving "own" rather than either begun value.
    headStart.begin(profile, () => Promise.resolve("begun late"));
    await expect(headStart.take(profile, () => Promise.resolve("own"))).resolves.toBe("own");
  });

  it("does not move on once it has been removed", async () => {
    launch({});
    // Replaces the launcher in the middle of its wait. Had closing it not cleared the timer, the
    // missing token would send the app to "/login" at 2000 ms, well within the 5000 below.
    void router.offAllNamed("/home");
    await vi.advanceTimersByTimeAsync(5000);
    expect(router.entries.map((entry) => entry.name)).toEqual(["/home"]);
  });
});
