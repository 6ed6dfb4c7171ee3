import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { userJson } from "@/models/user-fixtures";
import { createMemoryStore } from "@/platform/key-value-store";
import { NetworkError, type Transport, type WireRequest } from "@/platform/transport";
import { CacheService } from "./cache-service";
import { StorageService } from "./storage-service";
import { registerRenewal } from "@test/request-layer";

const server = "https://hr.test";

interface Answer {
  readonly status: number;
  readonly body: unknown;
}

/** The profile endpoint in process; `answers` are used in turn, the last one from then on. */
function start(...answers: (Answer | Error)[]) {
  const sent: WireRequest[] = [];
  const transport: Transport = {
    send(request) {
      sent.push(request);
      const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
      if (answer instanceof Error) return Promise.reject(answer);
      const body = new TextEncoder().encode(JSON.stringify(answer.body));
      return Promise.resolve({ status: answer.status, headers: {}, body });
    },
    upload: () => Promise.reject(new Error("no uploads here")),
  };
  const wire = { transport, serverUrl: server };
  registry.put(
    new StorageService({ store: createMemoryStore(), protectedStore: createMemoryStore({ _at: '"at"' }) }),
  );
  registerRenewal(registry.find(StorageService), wire);
  const cache = registry.put(new CacheService(wire));
  const screen = { show: vi.fn(), close: vi.fn() };
  cache.blockAppView = screen;
  return { cache, screen, sent };
}

const profile = { status: 200, body: userJson() };
const failure = { status: 500, body: { message: "Ichki xatolik" } };

afterEach(() => registry.reset());

describe("CacheService.loadUserData", () => {
  it("loads the profile with the loading flag up meanwhile, and blocks nothing", async () => {
    const { cache, screen, sent } = start(profile);
    const loading = cache.loadUserData();
    expect(cache.isLoading).toBe(true);
    await loading;
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      `GET ${server}/api/Vacancy/User/GetUserProfile`,
    ]);
    expect(cache.user?.fullName).toBe("Karimov Alisher Baxtiyorovich");
    expect(cache.isLoading).toBe(false);
    expect(screen.show).not.toHaveBeenCalled();
    expect(screen.close).not.toHaveBeenCalled();
  });

  it.each([
    { case: "a refused request", answer: failure },
    { case: 'a profile whose "tin" is null', answer: { status: 200, body: userJson({ tin: null }) } },
    { case: "no network", answer: new NetworkError(new TypeError("offline")) },
  ])("puts up the blocking screen when the first load meets $case", async ({ answer }) => {
    const { cache, screen } = start(answer);
    await expect(cache.loadUserData({ isFirst: true })).resolves.toBeUndefined();
    expect(cache.user).toBeUndefined();
    expect(cache.isLoading).toBe(false);
    expect(screen.show).toHaveBeenCalledOnce();
  });

  it("takes the blocking screen down when a retry succeeds, and leaves it when a retry fails", async () => {
    const { cache, screen } = start(failure, failure, profile);
    await cache.loadUserData();
    await cache.loadUserData({ isFirst: false });
    expect(screen.close).not.toHaveBeenCalled();
    expect(screen.show).toHaveBeenCalledOnce();
    await cache.loadUserData({ isFirst: false });
    expect(screen.close).toHaveBeenCalledOnce();
    expect(cache.user?.id).toBe(1);
  });

  it("keeps the profile it has when a retry fails", async () => {
    const { cache, screen } = start(profile, failure);
    await cache.loadUserData();
    await cache.loadUserData({ isFirst: false });
    expect(cache.user?.id).toBe(1);
    expect(screen.show).not.toHaveBeenCalled();
  });

  it("forgets the earlier employee on entering home again, so a failed load blocks instead of showing them", async () => {
    const { cache, screen } = start(profile, failure);
    await cache.loadUserData();
    const entering = cache.loadUserData({ isFirst: true });
    expect(cache.user).toBeUndefined();
    await entering;
    expect(screen.show).toHaveBeenCalledOnce();
  });
});
