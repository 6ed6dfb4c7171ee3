import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { createMemoryStore } from "@/platform/key-value-store";
import { CacheService } from "@/services/cache-service";
import { StorageService } from "@/services/storage-service";
import { LauncherBinding } from "@/pages/shell/launcher/bindings/launcher-binding";

const blank = { page: () => null, bindings: [] };
const loads = { "/login": vi.fn(() => Promise.resolve(blank)), "/home": vi.fn(() => Promise.resolve(blank)) };
const userRepo = vi.fn(() => new Promise<never>(() => undefined));

beforeEach(() => {
  vi.useFakeTimers();
  for (const load of [...Object.values(loads), userRepo]) load.mockClear();
  router.configure({
    "/login": { name: "/login", load: loads["/login"] },
    "/home": { name: "/home", load: loads["/home"] },
  });
});

afterEach(() => {
  vi.useRealTimers();
  router.reset();
  registry.reset();
});

function launch(protectedStore: Record<string, unknown>) {
  registry.put(
    new StorageService({ store: createMemoryStore(), protectedStore: createMemoryStore(protectedStore) }),
  );
  registry.put(new CacheService(registry.find(StorageService)));
  vi.spyOn(registry.find(CacheService), "userRepo").mockImplementation(userRepo);
  router.begin("/", { page: () => null, bindings: [new LauncherBinding()] });
  router.markReady(router.top!);
}

describe("the launcher", () => {
  it.each([
    { case: "no access token", stored: {}, next: "/login" },
    { case: "only a refresh token", stored: { _rt: '"r"' }, next: "/login" },
    { case: "an access token, however old", stored: { _at: '"expired"' }, next: "/home" },
  ])("with $case leads to $next exactly 2 seconds after its first frame", async ({ stored, next }) => {
    launch(stored);
    await vi.advanceTimersByTimeAsync(1999);
    expect(router.entries.map((entry) => entry.name)).toEqual(["/"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(router.entries.map((entry) => entry.name)).toEqual([next]);
  });

  it("keeps the 2 seconds in a build without the journeys' hooks, whatever the page asks for", async () => {
    Object.assign(globalThis, { journeyLauncherWaitMs: 0 });
    try {
      launch({});
      await vi.advanceTimersByTimeAsync(1999);
      expect(router.entries.map((entry) => entry.name)).toEqual(["/"]);
      await vi.advanceTimersByTimeAsync(1);
      expect(router.entries.map((entry) => entry.name)).toEqual(["/login"]);
    } finally {
      delete (globalThis as { journeyLauncherWaitMs?: number }).journeyLauncherWaitMs;
    }
  });

  it.each([
    { case: "no access token", stored: {}, loaded: ["/login"], repo: 0 },
    { case: "an access token", stored: { _at: '"t"' }, loaded: ["/home"], repo: 1 },
  ])(
    "with $case loads only the next screen during the wait, and the profile's repository for home",
    async ({ stored, loaded, repo }) => {
      launch(stored);
      await vi.advanceTimersByTimeAsync(10);
      const started = Object.entries(loads).filter(([, load]) => load.mock.calls.length > 0);
      expect(started.map(([name]) => name)).toEqual(loaded);
      expect(userRepo).toHaveBeenCalledTimes(repo);
    },
  );

  it("does not move on once it has been removed", async () => {
    launch({});
    void router.offAllNamed("/home");
    await vi.advanceTimersByTimeAsync(5000);
    expect(router.entries.map((entry) => entry.name)).toEqual(["/home"]);
  });
});
