import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { createMemoryStore } from "@/platform/key-value-store";
import { StorageService } from "@/services/storage-service";
import { LauncherBinding } from "@/pages/shell/launcher/bindings/launcher-binding";
import { testRoutes } from "@test/routes";

const blank = { page: () => null, bindings: [] };

beforeEach(() => {
  vi.useFakeTimers();
  router.configure(testRoutes({ "/login": blank, "/home": blank }));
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

  it("does not move on once it has been removed", async () => {
    launch({});
    void router.offAllNamed("/home");
    await vi.advanceTimersByTimeAsync(5000);
    expect(router.entries.map((entry) => entry.name)).toEqual(["/home"]);
  });
});
