/*
 * Exercises one UpdateTokenService through authorised GET requests of a BaseRepository, against an
 * in-process server whose renewal answer each test chooses. Every test starts on /home with the
 * stored pair old-at and old-rt, so the first request gets 401 and starts a renewal, and requests
 * sent beside it become waiters. Time is faked: advancing by 0 ms lets pending promises run, while
 * larger steps drive the 500 ms logout delay and the 61-second wait. The tests then read the
 * recorded requests, the stores and the current route to tell a renewed, an ended and a merely
 * failed renewal apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { locale } from "@/core/locale";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { HttpMethodTypes } from "@/enums/http-method-types";
import { HttpStatusError } from "@/exceptions/http-status-error";
import { JsonFormatError } from "@/helpers/json-reader";
import { NetworkError, type Transport, type WireRequest } from "@/platform/transport";
import { BaseRepository, type HttpResponse } from "@/repositories/base-repository";
import { inProcessTransport, registerRenewal, registerStorage, wireTo } from "@test/request-layer";
import { testRoutes } from "@test/routes";

const base = "https://hr.test";
const renewalUrl = `${base}/api/Vacancy/Android/RefreshAccessToken`;
const renewalFailed = "Received error from refresh token API";

interface Answer {
  readonly status: number;
  readonly body: string;
}

const json = (status: number, body: unknown): Answer => ({ status, body: JSON.stringify(body) });

/** An in-process HR server: records what was sent, answers through `answer`. */
function fakeServer(answer: (request: WireRequest) => Answer | Promise<Answer>) {
  // Holds renewals and data requests alike in the order sent, so a test filters by URL.
  const sent: WireRequest[] = [];
  const transport = inProcessTransport(async (request) => {
    sent.push(request);
    const { status, body } = await answer(request);
    // Encoded as raw bytes, so a body that is not JSON reaches the client's own decoding.
    return { status, body: new TextEncoder().encode(body) };
  });
  return { sent, transport };
}

/** Access to the data answers only the token "new-at"; the renewal answers `renewal`. */
function hrServer(renewal: () => Answer | Promise<Answer>) {
  return fakeServer((request) => {
    if (request.url === renewalUrl) return renewal();
    // Both the old token and the empty "Bearer " get 401, so a 200 proves that the repeat carried
    // the renewed token.
    return request.headers.Authorization === "Bearer new-at" ? json(200, { ok: request.url }) : json(401, {});
  });
}

function start(transport: Transport) {
  // The token pair goes to the protected store and the language to the plain one. Starting from
  // "ru" makes the return to "uz" at sign-out visible.
  const { storage, store, protectedStore } = registerStorage(
    { _at: '"old-at"', _rt: '"old-rt"' },
    { _al: '"ru"' },
  );
  // Stands for data kept only in memory; its clear call tells whether the session was really
  // ended.
  const memory = { clear: vi.fn() };
  const wire = registerRenewal(storage, wireTo(base, transport), memory);
  const service = wire.renewal;
  const repo = new BaseRepository(storage, wire);
  const get = (path: string) =>
    repo.makeHttpRequest(path, {}, { method: HttpMethodTypes.GET, withAuth: true });
  return { store, protectedStore, storage, service, get, memory };
}

/** Settles `promise` into a readable outcome without an unhandled rejection meanwhile. */
function outcome(promise: Promise<HttpResponse>) {
  // Neither field is set while the promise is pending, so an empty object means the request is
  // still waiting.
  const state: { status?: number; error?: unknown } = {};
  promise.then(
    (response) => (state.status = response.status),
    (error: unknown) => (state.error = error),
  );
  return state;
}

const page = () => null;

beforeEach(() => {
  // Installed before a test sends anything, so that the service's timers are created on the fake
  // clock.
  vi.useFakeTimers();
  router.configure(testRoutes({ "/login": { page, bindings: [] } }));
  // A known starting route, so that both staying on /home and moving to /login can be checked.
  router.begin("/home", { page, bindings: [] });
});

afterEach(() => {
  vi.useRealTimers();
  registry.reset();
  router.reset();
  // Ending the session changes the global locale, which would otherwise carry over to the next
  // test.
  locale.update("uz");
});

/**
 * The Authorization headers sent to one URL in order: the first attempt, then the repeat if there
 * was one.
 */
const bearers = (sent: readonly WireRequest[], url: string) =>
  sent.filter((request) => request.url === url).map((request) => request.headers.Authorization);

describe("UpdateTokenService with requests that get 401 together", () => {
  it("sends one renewal; the waiters repeat with the new token as soon as it ends", async () => {
    const { sent, transport } = hrServer(() => json(200, { token: "new-at", refreshToken: "new-rt" }));
    const { get, protectedStore } = start(transport);
    const paths = [
      "Vacancy/Android/GetVacancyList",
      "Vacancy/Android/Holidays",
      "Vacancy/User/GetUserProfile",
    ];
    // All three are started before anything is awaited, so their 401s meet in one renewal.
    const results = paths.map((path) => outcome(get(path)));

    // No time passes on the clock, so waiters that resumed on a timer would still be pending here.
    await vi.advanceTimersByTimeAsync(0);
    expect(results.map((result) => result.status)).toEqual([200, 200, 200]);

    expect(sent.filter((request) => request.url === renewalUrl)).toHaveLength(1);
    for (const path of paths)
      expect(bearers(sent, `${base}/api/${path}`)).toEqual(["Bearer old-at", "Bearer new-at"]);
    expect(protectedStore.persisted).toEqual(
      new Map([
        ["_at", '"new-at"'],
        ["_rt", '"new-rt"'],
      ]),
    );
  });
});

describe("UpdateTokenService with a 401 that comes back after the renewal", () => {
  it("repeats it with the renewed token and sends no second renewal", async () => {
    // The promise below runs its executor at once and replaces this placeholder, which is there so
    // that the variable has a value from the start.
    let releaseLate: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    const { sent, transport } = fakeServer(async (request) => {
      if (request.url === renewalUrl) return json(200, { token: "new-at", refreshToken: "new-rt" });
      // Checked before the wait below, so only the attempt with the old token is held back; the
      // repeat to /Late is answered at once.
      if (request.headers.Authorization === "Bearer new-at") return json(200, {});
      if (request.url.endsWith("/Late")) await late;
      return json(401, {});
    });
    const { get } = start(transport);
    const first = outcome(get("Vacancy/Android/First"));
    const second = outcome(get("Vacancy/Android/Late"));

    await vi.advanceTimersByTimeAsync(0);
    // The first request has been through its renewal, while the second has not even received its
    // 401.
    expect([first.status, second.status]).toEqual([200, undefined]);
    // No renewal is in progress any more, so this 401 cannot join one. The request must succeed
    // because the stored pair already differs from the one it was sent with.
    releaseLate();
    await vi.advanceTimersByTimeAsync(0);
    expect(second.status).toBe(200);
    expect(sent.filter((request) => request.url === renewalUrl)).toHaveLength(1);
    expect(bearers(sent, `${base}/api/Vacancy/Android/Late`)).toEqual(["Bearer old-at", "Bearer new-at"]);
  });
});

describe("UpdateTokenService when the renewal is refused", () => {
  it("ends the session, lands on /login 500 ms later and fails the waiters", async () => {
    const { sent, transport } = hrServer(() => json(400, { message: "invalid" }));
    const { get, storage, store, protectedStore, memory } = start(transport);
    const [first, second, third] = ["Vacancy/Android/A", "Vacancy/Android/B", "Vacancy/Android/C"].map(
      (path) => outcome(get(path)),
    );

    await vi.advanceTimersByTimeAsync(0);
    // The request that started the renewal still repeats once, now without a token.
    expect(first!.status).toBe(401);
    // For the caller that started it, a refused renewal completes without an error, so its request
    // is repeated. The tokens are already cleared by then, 500 ms before the move to /login.
    expect(bearers(sent, `${base}/api/Vacancy/Android/A`)).toEqual(["Bearer old-at", "Bearer "]);
    expect(storage.lang).toBe("uz");
    expect(locale.languageCode).toBe("uz");
    expect([store.persisted.size, protectedStore.persisted.size]).toEqual([0, 0]);
    // The test result and QR text kept for the run must not reach the next employee.
    expect(memory.clear).toHaveBeenCalledOnce();
    // A 401 arriving while the session ends joins the refused renewal instead of starting one.
    const late = outcome(get("Vacancy/Android/D"));

    // Checks the 500 ms delay from both sides: still on /home at 499 ms, on /login one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(499);
    expect(router.current).toBe("/home");
    await vi.advanceTimersByTimeAsync(1);
    // The whole history is compared, so going back from the sign-in page cannot lead to /home.
    expect(router.entries.map((entry) => entry.name)).toEqual(["/login"]);

    await vi.advanceTimersByTimeAsync(500);
    // Waiters learn the outcome only when the sign-out is done, because the renewal counts as in
    // progress until then.
    for (const waiter of [second!, third!, late]) expect(waiter.error).toEqual(new Error(renewalFailed));
    expect(sent.filter((request) => request.url === renewalUrl)).toHaveLength(1);
    // A waiter whose renewal failed must not repeat its request.
    expect(bearers(sent, `${base}/api/Vacancy/Android/B`)).toEqual(["Bearer old-at"]);
  });
});

describe("UpdateTokenService while a renewal hangs", () => {
  it("lets a second 401 wait 61 checks, then repeat without failing", async () => {
    // Collects the resolvers of the renewal replies, so the test decides when the hanging exchange
    // ends.
    const answers: ((answer: Answer) => void)[] = [];
    const { sent, transport } = hrServer(() => new Promise<Answer>((resolve) => answers.push(resolve)));
    const { get } = start(transport);
    const hanging = outcome(get("Vacancy/Android/A"));
    const waiting = outcome(get("Vacancy/Android/B"));

    // One millisecond short of the 61,000 ms limit: the waiter has sent only its first attempt.
    await vi.advanceTimersByTimeAsync(60_999);
    expect(bearers(sent, `${base}/api/Vacancy/Android/B`)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // After the limit the waiter repeats with the token stored at that moment, still old-at. It
    // therefore ends with the server's 401 and not with an error.
    expect(waiting).toEqual({ status: 401 });
    expect(bearers(sent, `${base}/api/Vacancy/Android/B`)).toEqual(["Bearer old-at", "Bearer old-at"]);

    await vi.advanceTimersByTimeAsync(9_000);
    // The limit holds for waiters only: after 70 seconds the caller that started the renewal is
    // still pending.
    expect(hanging).toEqual({});
    answers[0]!(json(200, { token: "new-at", refreshToken: "new-rt" }));
    await vi.advanceTimersByTimeAsync(0);
    // A late reply is still used: the new pair is saved and the first request repeats with it.
    expect(hanging).toEqual({ status: 200 });
  });
});

describe("UpdateTokenService reply outcomes", () => {
  it.each([
    {
      case: "a reply without token stores the access token as absent",
      renewal: json(200, { refreshToken: "new-rt" }),
      at: "null",
      rt: '"new-rt"',
      repeat: "Bearer ",
    },
    {
      case: "JSON null tokens count as absent",
      renewal: json(200, { token: null, refreshToken: null }),
      at: "null",
      rt: "null",
      repeat: "Bearer ",
    },
  ])("$case", async ({ renewal, at, rt, repeat }) => {
    const { sent, transport } = hrServer(() => renewal);
    const { get, protectedStore } = start(transport);
    const result = outcome(get("Vacancy/Android/A"));
    // Longer than the 500 ms logout delay, so a sign-out would have shown in the route by the end.
    await vi.advanceTimersByTimeAsync(1000);
    expect(result.status).toBe(401);
    expect(bearers(sent, `${base}/api/Vacancy/Android/A`)).toEqual(["Bearer old-at", repeat]);
    // An absent token is written as the JSON text null, so the entry stays in the store instead of
    // being removed.
    expect(protectedStore.persisted).toEqual(
      new Map([
        ["_at", at],
        ["_rt", rt],
      ]),
    );
    // A 200 whose tokens are absent counts as a renewal, so unlike a refusal it does not end the
    // session.
    expect(router.current).toBe("/home");
  });

  it.each([
    { case: "a list", body: "[]" },
    { case: "a token that is not text", body: '{"token":5,"refreshToken":"new-rt"}' },
  ])("an unusable 200 ($case) ends the session like a refusal", async ({ body }) => {
    // Both bodies are valid JSON, so decoding succeeds and it is reading the tokens that fails.
    const { sent, transport } = hrServer(() => ({ status: 200, body }));
    const { get, protectedStore } = start(transport);
    const first = outcome(get("Vacancy/Android/A"));
    const waiter = outcome(get("Vacancy/Android/B"));
    await vi.advanceTimersByTimeAsync(1000);
    // The caller that started the renewal repeats without a token and gets 401, while the waiter
    // below fails.
    expect(first.status).toBe(401);
    expect(waiter.error).toEqual(new Error(renewalFailed));
    expect(protectedStore.persisted.size).toBe(0);
    expect(router.current).toBe("/login");
    expect(sent.filter((request) => request.url === renewalUrl)).toHaveLength(1);
  });

  it.each([
    { case: "a 200 that is not JSON", renewal: () => ({ status: 200, body: "ok" }), error: JsonFormatError },
    {
      case: "no network",
      renewal: () => Promise.reject(new NetworkError(new TypeError("fetch failed"))),
      error: NetworkError,
    },
  ])("$case fails the caller, keeps the session and allows a new renewal", async ({ renewal, error }) => {
    const { sent, transport } = hrServer(renewal);
    const { get, service, storage } = start(transport);
    const result = outcome(get("Vacancy/Android/A"));
    await vi.advanceTimersByTimeAsync(0);
    // The exchange throws before an outcome is decided, so the error goes straight to the caller
    // whose 401 started it.
    expect(result.error).toBeInstanceOf(error);
    expect([storage.token, storage.refreshToken]).toEqual(["old-at", "old-rt"]);
    // Cleared even though the exchange threw; left set, it would make every later 401 wait for a
    // renewal that no longer exists.
    expect(service.isRefreshing).toBe(false);
    expect(router.current).toBe("/home");

    // The result is not needed, only the second exchange it causes. The outcome helper also
    // handles its rejection.
    outcome(get("Vacancy/Android/A"));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.filter((request) => request.url === renewalUrl)).toHaveLength(2);
  });
});

describe("UpdateTokenService waiters", () => {
  it("repeat when a slow renewal ends, not at a later check", async () => {
    const { sent, transport } = hrServer(async () => {
      // 2,300 ms is deliberately not a whole second: a waiter that looked once a second would
      // resume only at 3,000 ms.
      await new Promise((resolve) => setTimeout(resolve, 2_300));
      return json(200, { token: "new-at", refreshToken: "new-rt" });
    });
    const { get } = start(transport);
    const results = ["Vacancy/Android/A", "Vacancy/Android/B"].map((path) => outcome(get(path)));

    await vi.advanceTimersByTimeAsync(2_299);
    expect(results.map((result) => result.status)).toEqual([undefined, undefined]);
    // At exactly 2,300 ms both requests finish, the waiter together with the caller that started
    // the renewal.
    await vi.advanceTimersByTimeAsync(1);
    expect(results.map((result) => result.status)).toEqual([200, 200]);
    expect(bearers(sent, `${base}/api/Vacancy/Android/B`)).toEqual(["Bearer old-at", "Bearer new-at"]);
  });
});

describe("UpdateTokenService when the renewal meets a passing fault", () => {
  it.each([500, 502, 503, 429, 404])(
    "a %i keeps the session, fails this storm's requests and lets the next 401 renew",
    async (status) => {
      // Read again at each exchange, so assigning a new answer further down changes what the next
      // renewal gets.
      let renewal = json(status, { message: "busy" });
      const { sent, transport } = hrServer(() => renewal);
      const { get, storage, protectedStore, memory } = start(transport);
      const first = outcome(get("Vacancy/Android/A"));
      const waiter = outcome(get("Vacancy/Android/B"));
      // Goes past the 500 ms logout delay, so the checks below would notice a sign-out.
      await vi.advanceTimersByTimeAsync(1_000);

      // The caller that ran the exchange gets the server's status; the waiter learns only that the
      // renewal did not succeed and gets the general error.
      expect(first.error).toEqual(new HttpStatusError(status));
      expect(waiter.error).toEqual(new Error(renewalFailed));
      expect([storage.token, storage.refreshToken]).toEqual(["old-at", "old-rt"]);
      expect(protectedStore.persisted.get("_rt")).toBe('"old-rt"');
      expect(memory.clear).not.toHaveBeenCalled();
      expect(router.current).toBe("/home");

      // The server recovers. As the old pair was kept, the next 401 can start a normal renewal
      // with it.
      renewal = json(200, { token: "new-at", refreshToken: "new-rt" });
      const again = outcome(get("Vacancy/Android/A"));
      await vi.advanceTimersByTimeAsync(0);
      expect(again.status).toBe(200);
      // Both exchanges carry the same pair, which shows that the failed one neither cleared nor
      // replaced it.
      expect(sent.filter((request) => request.url === renewalUrl).map((request) => request.body)).toEqual([
        '{"accessToken":"old-at","refreshToken":"old-rt"}',
        '{"accessToken":"old-at","refreshToken":"old-rt"}',
      ]);
    },
  );

  it.each([401, 403])("a %i refuses the refresh token and ends the session", async (status) => {
    const { transport } = hrServer(() => json(status, {}));
    const { get, protectedStore } = start(transport);
    // Both requests are started, the first to run the renewal and the second to wait for it; only
    // the second outcome is kept.
    const waiter = [outcome(get("Vacancy/Android/A")), outcome(get("Vacancy/Android/B"))][1]!;
    // Exactly the logout delay: the move to /login and the waiter's failure both happen at this
    // moment.
    await vi.advanceTimersByTimeAsync(500);
    expect(router.current).toBe("/login");
    expect(protectedStore.persisted.size).toBe(0);
    expect(waiter.error).toEqual(new Error(renewalFailed));
  });
});
