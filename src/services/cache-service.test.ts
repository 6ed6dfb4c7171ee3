/*
 * Exercises how `CacheService` loads, blocks on and clears the employee's profile against an
 * in-process server, so the repository and JSON parsing run as well. `start` wires the pieces
 * together and queues the replies; a test then calls `loadUserData` and reads `user`, `isLoading`
 * and `isBlocked`, sometimes before awaiting the promise, because part of the state changes
 * synchronously. The registry and `headStart` outlive a single test, so both are reset after each
 * one.
 */
import { reaction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { headStart } from "@/core/head-start";
import { registry } from "@/core/registry";
import { TestResult } from "@/models/test-result";
import { testResultJson } from "@/models/test-result-fixtures";
import { User } from "@/models/user";
import { UserBody } from "@/models/user-body";
import { userJson } from "@/models/user-fixtures";
import { createMemoryStore } from "@/platform/key-value-store";
import { NetworkError, type WireRequest } from "@/platform/transport";
import { CacheService, profileAhead } from "./cache-service";
import { StorageService } from "./storage-service";
import { inProcessTransport, registerRenewal, type InProcessAnswer, wireTo } from "@test/request-layer";

const server = "https://hr.test";

/** The profile endpoint in process; `answers` are used in turn, the last one from then on. */
function start(...answers: (InProcessAnswer | Error)[]) {
  const sent: WireRequest[] = [];
  const transport = inProcessTransport((request) => {
    sent.push(request);
    // With `start(failure, failure, profile)` two requests fail and the third and later ones
    // succeed. The last answer is read without being shifted off, so the list does not run empty.
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    // A thrown error plays a request that got no reply at all, unlike the 500 of `failure`, which
    // arrives as a response.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const wire = wireTo(server, transport);
  const storage = registry.put(
    new StorageService({ store: createMemoryStore(), protectedStore: createMemoryStore({ _at: '"at"' }) }),
  );
  const cache = registry.put(new CacheService(storage, registerRenewal(storage, wire)));
  return { cache, sent };
}

const profile = { status: 200, body: userJson() };
const failure = { status: 500, body: { message: "Ichki xatolik" } };

afterEach(() => {
  registry.reset();
  headStart.reset();
});

describe("CacheService.loadUserData", () => {
  it("loads the profile with the loading flag up meanwhile, and blocks nothing", async () => {
    const { cache, sent } = start(profile);
    const loading = cache.loadUserData();
    // Checked before the await: the flag goes up in the synchronous part of `loadUserData`.
    expect(cache.isLoading).toBe(true);
    await loading;
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      `GET ${server}/api/Vacancy/User/GetUserProfile`,
    ]);
    expect(cache.user?.fullName).toBe("Karimov Alisher Baxtiyorovich");
    expect([cache.isLoading, cache.isBlocked]).toEqual([false, false]);
  });

  it.each([
    { case: "a refused request", answer: failure },
    { case: 'a profile whose "tin" is null', answer: { status: 200, body: userJson({ tin: null }) } },
    { case: "no network", answer: new NetworkError(new TypeError("offline")) },
  ])("blocks the app when the first load meets $case", async ({ answer }) => {
    const { cache } = start(answer);
    // The failure reaches `onOutcome` as an outcome that is not ok, so a caller needs no catch and
    // learns of it from `isBlocked`.
    await expect(cache.loadUserData({ isFirst: true })).resolves.toBeUndefined();
    expect(cache.user).toBeUndefined();
    expect([cache.isLoading, cache.isBlocked]).toEqual([false, true]);
  });

  it("unblocks when a retry succeeds, and stays blocked while a retry loads and when it fails", async () => {
    const { cache } = start(failure, failure, profile);
    await cache.loadUserData();
    await cache.loadUserData({ isFirst: false });
    expect(cache.isBlocked).toBe(true);
    const retrying = cache.loadUserData({ isFirst: false });
    // Starting a load leaves `isBlocked` alone; it changes only with the outcome, so the cover
    // does not drop while the retry is still undecided.
    expect(cache.isBlocked).toBe(true);
    await retrying;
    expect(cache.isBlocked).toBe(false);
    expect(cache.user?.id).toBe(1);
  });

  it("keeps the profile it has when a retry fails", async () => {
    const { cache } = start(profile, failure);
    await cache.loadUserData();
    // `isFirst: false` is what spares the profile: the same failure with `isFirst: true` would
    // clear `user` up front and end blocked.
    await cache.loadUserData({ isFirst: false });
    expect(cache.user?.id).toBe(1);
    expect(cache.isBlocked).toBe(false);
  });

  it("forgets the earlier employee on entering home again, so a failed load blocks instead of showing them", async () => {
    const { cache } = start(profile, failure);
    await cache.loadUserData();
    const entering = cache.loadUserData({ isFirst: true });
    expect(cache.user).toBeUndefined();
    await entering;
    expect(cache.isBlocked).toBe(true);
  });

  it("enters home unblocked when the profile loads after an earlier entry was blocked", async () => {
    const { cache } = start(failure, profile);
    await cache.loadUserData();
    // A first load assigns `isBlocked` from `user === undefined`, so the true left by the earlier
    // entry is overwritten with false.
    await cache.loadUserData({ isFirst: true });
    expect([cache.isBlocked, cache.user?.id]).toEqual([false, 1]);
  });
});

describe("CacheService.loadUserData after the launcher's wait", () => {
  it.each([
    {
      case: "landed",
      ahead: () => Promise.resolve(User.fromJson(userJson())),
      shown: { user: "Karimov Alisher Baxtiyorovich", isLoading: false, isBlocked: false },
    },
    {
      case: "failed",
      ahead: () => Promise.reject(new Error("Error")),
      shown: { user: undefined, isLoading: false, isBlocked: true },
    },
  ])(
    "holds a profile load that has already $case before it returns, asking nothing",
    async ({ ahead, shown }) => {
      const { cache, sent } = start(profile);
      // `loadUserData` takes the load begun under this key instead of starting its own.
      headStart.begin(profileAhead, ahead);
      // A timer turn lets the promise settle and its outcome be noted. Only then can
      // `loadUserData` apply it synchronously, which the check before `await loading` depends on.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const loading = cache.loadUserData({ isFirst: true });
      expect({ user: cache.user?.fullName, isLoading: cache.isLoading, isBlocked: cache.isBlocked }).toEqual(
        shown,
      );
      await loading;
      // `start(profile)` had an answer ready, so the empty list shows that even a failed early
      // load is not followed by a request.
      expect(sent).toEqual([]);
    },
  );
});

describe("CacheService.clear", () => {
  it("forgets the profile, the test result and the QR text of the employee who signs out", async () => {
    const { cache } = start(profile);
    await cache.loadUserData();
    cache.testResult = TestResult.fromJson(testResultJson());
    cache.qrCodeData = "https://hr.example.uz/check/1";
    cache.clear();
    expect([cache.testResult, cache.qrCodeData]).toEqual([undefined, undefined]);
    expect(cache.user).toBeUndefined();
  });

  it("lifts the cover of a blocked start, so the next employee's home is not covered while it loads", async () => {
    const { cache } = start(failure);
    await cache.loadUserData();
    expect(cache.isBlocked).toBe(true);
    // `user` is already undefined after the failed load, so `clear` has to lower the flag itself;
    // deriving it from the profile would keep it true.
    cache.clear();
    expect(cache.isBlocked).toBe(false);
  });
});

describe("CacheService.updateUserBody", () => {
  it("replaces the profile with one carrying the new body, so whoever shows the profile redraws", async () => {
    const { cache } = start(profile);
    await cache.loadUserData();
    const before = cache.user;
    const seen: unknown[] = [];
    // A reaction does not fire for its starting value, and MobX runs it as soon as the action
    // ends, so `seen` holds just the one change when `stop` is called.
    const stop = reaction(
      () => cache.user,
      (user) => seen.push(user?.additionalInformation),
    );
    const body = new UserBody(180, 75);
    cache.updateUserBody(body);
    stop();
    expect(seen).toEqual([body]);
    expect(cache.user).not.toBe(before);
    // Putting 178 and 74 back gives a profile equal to the earlier one: the update changed nothing
    // but the body, and `before` was not altered in place.
    expect(cache.user?.withAdditionalInformation(new UserBody(178, 74))).toEqual(before);
  });

  it("changes nothing without a profile", () => {
    const { cache } = start(failure);
    cache.updateUserBody(new UserBody(180, 75));
    expect(cache.user).toBeUndefined();
  });
});
