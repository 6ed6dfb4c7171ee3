/*
 * Runs the sign-in controller against an in-process server, a scripted browser session and
 * in-memory stores, with the real router, toast and registry. A test presses sign-in, takes the
 * recorded flow, finishes it with a callback address or fails it, and then looks at the requests
 * sent, the tokens stored, the route and the toast. Other tests skip the browser and hand a code
 * straight to the exchange. Timers are fake, so a test must advance them before it can see work
 * that waits on time. The router, toast and registry are shared between tests, which is why they
 * are set up and cleared around each one.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { log } from "@/core/log";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { toastState } from "@/core/toast";
import type { AuthSession } from "@/platform/auth-session";
import { createMemoryStore } from "@/platform/key-value-store";
import { NetworkError, type WireRequest } from "@/platform/transport";
import { AuthRepo } from "@/repositories/auth-repo";
import { StorageService } from "@/services/storage-service";
import { LoginController } from "./login-controller";
import { inProcessTransport, registerRenewal, type InProcessAnswer, wireTo } from "@test/request-layer";
import { testRoutes } from "@test/routes";

const server = "https://hr.test";
const blank = { page: () => null, bindings: [] };

/** The HR server in process: records what was sent and answers through `answer`. */
function fakeServer(answer: (request: WireRequest) => InProcessAnswer | Promise<InProcessAnswer>) {
  // Requests are recorded before they are answered, so one whose answer is still pending or
  // rejects is seen too.
  const sent: WireRequest[] = [];
  const transport = inProcessTransport((request) => {
    sent.push(request);
    return answer(request);
  });
  return { sent, transport };
}

/** A browser session that hands back whatever callback the test gives each flow. */
function fakeSession() {
  const flows: {
    url: string;
    state: string;
    finish: (callback: string) => void;
    fail: (e: Error) => void;
  }[] = [];
  const session: AuthSession = {
    redirectUri: (scheme) => `${scheme}://auth`,
    // The promise's executor runs at once, so the flow is listed as soon as `authenticate` is
    // called, and the sign-in stays open until the test calls `finish` or `fail`.
    authenticate: (url, state) =>
      new Promise((finish, fail) => {
        flows.push({ url, state, finish, fail });
      }),
  };
  return { session, flows };
}

let logLines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  logLines = [];
  // Every log level is captured as plain text, both to check the messages and to prove that codes
  // and tokens stay out of them.
  for (const level of ["debug", "info", "warning", "error"] as const)
    vi.spyOn(log, level).mockImplementation((...data) => void logLines.push(data.map(String).join(" ")));
  router.configure(testRoutes({ "/login": blank, "/home": blank }));
  router.begin("/login", blank);
  // The toast outlives a test, so one left over would break the checks that nothing is shown.
  toastState.hide();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  router.reset();
  registry.reset();
});

function start(
  answer: (request: WireRequest) => InProcessAnswer | Promise<InProcessAnswer>,
  protectedStore = createMemoryStore(),
) {
  const { sent, transport } = fakeServer(answer);
  // The two stores are kept apart: tokens land in the protected one, which the tests read
  // directly.
  const storage = registry.put(new StorageService({ store: createMemoryStore(), protectedStore }));
  const wire = registerRenewal(storage, wireTo(server, transport));
  const { session, flows } = fakeSession();
  // The profile's repository never arrives here, so the tests that reach home also show that
  // sign-in does not wait for it.
  const cache = { userRepo: vi.fn(() => new Promise<never>(() => undefined)) };
  const controller = registry.put(
    new LoginController(new AuthRepo(storage, wire), storage, session, cache, router),
  );
  return { controller, sent, flows, storage, protectedStore, cache };
}

const routes = () => router.entries.map((entry) => entry.name);
const signedIn = { status: 200, body: { token: "at-1", refreshToken: "rt-1" } };

describe("the sign-in press", () => {
  it("loads home's code and the profile's repository alongside the One ID page, entering nothing", async () => {
    // Replaces the home route's loader with a counted one, so loading the code can be told apart
    // from entering the route.
    const homeLoads = vi.fn(() => Promise.resolve(blank));
    router.configure({ ...testRoutes({ "/login": blank }), "/home": { name: "/home", load: homeLoads } });
    const { controller, cache } = start(() => signedIn);
    controller.onReady();
    // Five idle seconds on the ready page must load nothing; it is the press that starts the
    // loading.
    await vi.advanceTimersByTimeAsync(5000);
    expect([homeLoads.mock.calls.length, cache.userRepo.mock.calls.length]).toEqual([0, 0]);
    // Not awaited, because no callback is given and the press would stay pending.
    void controller.openOneId();
    await vi.advanceTimersByTimeAsync(10);
    expect([homeLoads.mock.calls.length, cache.userRepo.mock.calls.length]).toEqual([1, 1]);
    expect(routes()).toEqual(["/login"]);
  });
});

describe("the One ID address", () => {
  it("carries exactly client_id, response_type, redirect_uri, state and scope, in this order", () => {
    const { controller } = start(() => signedIn);
    // The whole text is compared, so order and encoding count: `://` in the redirect address must
    // appear as `%3A%2F%2F`.
    expect(controller.authorizationUrl("S7")).toBe(
      `${location.origin}/sso/oauth/Authorization.do?client_id=zorva_hr_app&response_type=one_code` +
        "&redirect_uri=uz.zorva.hr%3A%2F%2Fauth&state=S7&scope=zorva_hr_app",
    );
  });

  it("gives each press a new 32-character state and keeps the button enabled meanwhile", () => {
    const { controller, flows } = start(() => signedIn);
    void controller.openOneId();
    // The second press comes while the first is still open, which shows that an open browser page
    // does not block another try.
    void controller.openOneId();
    const [first, second] = flows.map((flow) => flow.state);
    expect(first).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(second).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(first).not.toBe(second);
    // Ties the state handed to the session to the one in the address, since the callback is later
    // matched against it.
    expect(new URL(flows[1]!.url).searchParams.get("state")).toBe(second);
    expect(controller.isLoading).toBe(false);
  });
});

describe("openOneId", () => {
  it("exchanges the code of its own callback, stores both tokens and replaces the stack with home", async () => {
    // Holds the server's answer back until the test releases it, so the loading flag can be seen
    // while the exchange is under way.
    let release: (answer: InProcessAnswer) => void = () => undefined;
    const { controller, sent, flows, protectedStore } = start(
      () => new Promise<InProcessAnswer>((resolve) => (release = resolve)),
    );
    const pressed = controller.openOneId();
    const { state, finish } = flows[0]!;
    finish(`uz.zorva.hr://auth?code=C0DE&state=${state}`);
    // Advancing by zero moves no time but lets the pending promise steps run, enough for the
    // request to go out.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isLoading).toBe(true);
    expect(
      sent.map(({ method, url, body, headers }) => ({ method, url, body, auth: headers.Authorization })),
    ).toEqual([
      {
        method: "POST",
        url: `${server}/api/Vacancy/Android/LoginOneIdSecretKey?secretKey=C0DE`,
        body: "{}",
        auth: undefined,
      },
    ]);

    release(signedIn);
    await pressed;
    await vi.advanceTimersByTimeAsync(0);
    // Values are stored as JSON text, hence the quotes inside the expected string.
    expect(protectedStore.read("_at")).toBe('"at-1"');
    expect(protectedStore.read("_rt")).toBe('"rt-1"');
    // A single entry means that home replaced the sign-in page, leaving nothing to go back to.
    expect(routes()).toEqual(["/home"]);
    expect(controller.isLoading).toBe(false);
    expect(toastState.message).toBeUndefined();
    expect(logLines.join("\n")).not.toMatch(/C0DE|at-1|rt-1|state=/);
  });

  // Each callback is built from the flow's real state, so that a row breaks one thing only: a
  // foreign or missing state, a missing code, or an error in place of the code.
  it.each([
    { case: "a callback of another state", callback: () => "uz.zorva.hr://auth?code=C0DE&state=other" },
    { case: "a callback without state", callback: () => "uz.zorva.hr://auth?code=C0DE" },
    { case: "a callback without code", callback: (state: string) => `uz.zorva.hr://auth?state=${state}` },
    {
      case: "a refusal",
      callback: (state: string) => `uz.zorva.hr://auth?error=access_denied&state=${state}`,
    },
  ])("after $case sends no exchange and shows nothing", async ({ callback }) => {
    const { controller, sent, flows, storage } = start(() => signedIn);
    const pressed = controller.openOneId();
    flows[0]!.finish(callback(flows[0]!.state));
    await pressed;
    expect(sent).toEqual([]);
    expect(storage.token).toBeUndefined();
    expect(routes()).toEqual(["/login"]);
    expect(toastState.message).toBeUndefined();
    // On an array `toContain` needs a whole line to be equal, while the joined text below is
    // searched for a part.
    expect(logLines).toContain("Unable to auth code not found");
    expect(logLines.join("\n")).not.toContain("C0DE");
  });

  it("with PKCE set, sends the S256 challenge after the five keys and its verifier with the code", async () => {
    // The stub must be in place before the press and is undone after each test, so the other tests
    // run without PKCE.
    vi.stubEnv("VITE_ONE_ID_PKCE", "true");
    const { controller, sent, flows } = start(() => signedIn);
    const pressed = controller.openOneId();
    // The flow is waited for here, where the tests without PKCE read it straight after the press.
    await vi.waitFor(() => expect(flows).toHaveLength(1));
    const { url, state, finish } = flows[0]!;
    const asked = new URL(url).searchParams;
    expect([...asked.keys()]).toEqual([
      "client_id",
      "response_type",
      "redirect_uri",
      "state",
      "scope",
      "code_challenge",
      "code_challenge_method",
    ]);
    expect(asked.get("code_challenge_method")).toBe("S256");
    finish(`uz.zorva.hr://auth?code=C0DE&state=${state}`);
    await pressed;
    const exchange = new URL(sent[0]!.url).searchParams;
    expect([...exchange.keys()]).toEqual(["secretKey", "code_verifier"]);
    const verifier = exchange.get("code_verifier") ?? "";
    // Recomputes the challenge independently: S256 is the base64url form of the SHA-256 hash of
    // the verifier, so a match proves that both requests belong to one pair.
    expect(createHash("sha256").update(verifier).digest("base64url")).toBe(asked.get("code_challenge"));
    await vi.advanceTimersByTimeAsync(0);
    expect(routes()).toEqual(["/home"]);
    expect(logLines.join("\n")).not.toContain(verifier);
  });

  it("stays silent when the browser is closed", async () => {
    const { controller, sent, flows } = start(() => signedIn);
    const pressed = controller.openOneId();
    // A closed window rejects the session's promise; `openOneId` must still resolve, and the
    // reason goes to the log alone.
    flows[0]!.fail(new Error("the sign-in window was closed"));
    await pressed;
    expect(sent).toEqual([]);
    expect(toastState.message).toBeUndefined();
    expect(logLines).toContain("Unable to auth the sign-in window was closed");
  });
});

describe("loginByOneId", () => {
  // The refusal's own message, "Kod eskirgan", is not shown: the toast is the plain "Error". A
  // reply of the wrong shape shows the reader's path and types instead.
  it.each([
    { case: "a refused code", answer: { status: 400, body: { message: "Kod eskirgan" } }, toast: "Error" },
    {
      case: "a token that is not text",
      answer: { status: 200, body: { token: 5, refreshToken: "rt-1" } },
      toast: "$.token: expected text, got number",
    },
    {
      case: "a refresh token that is not text",
      answer: { status: 200, body: { token: "at-1", refreshToken: [] } },
      toast: "$.refreshToken: expected text, got list",
    },
  ])("after $case toasts '$toast', stores nothing and stays", async ({ answer, toast }) => {
    const { controller, storage } = start(() => answer);
    await controller.loginByOneId("C0DE");
    expect(toastState.message?.text).toBe(toast);
    expect(storage.token).toBeUndefined();
    // In the last row the access token is valid, yet it is not kept either: the pair is stored
    // whole or not at all.
    expect(storage.refreshToken).toBeUndefined();
    expect(routes()).toEqual(["/login"]);
    expect(controller.isLoading).toBe(false);
  });

  it("tells a network failure as such", async () => {
    const { controller } = start(() => Promise.reject(new NetworkError(new TypeError("offline"))));
    await controller.loginByOneId("C0DE");
    expect(toastState.message?.text).toBe("Internet bilan bog'liq xatolik!");
    expect(controller.isLoading).toBe(false);
  });

  it("enters home only once both tokens are on the device", async () => {
    let release: () => void = () => undefined;
    const stored = new Promise<void>((resolve) => (release = resolve));
    const device = createMemoryStore();
    // Writes wait for `stored`, while the rest of the store behaves as usual. This opens a gap
    // between the server's reply and the saved tokens.
    const slowDevice = {
      ...device,
      write: async (key: string, value: string) => {
        await stored;
        await device.write(key, value);
      },
    };
    const { controller } = start(() => signedIn, slowDevice);
    const signingIn = controller.loginByOneId("C0DE");
    await vi.advanceTimersByTimeAsync(1_000);
    // A full second after the reply the page is unchanged and still loading, so navigation depends
    // on the writes and not on the answer.
    expect([routes(), controller.isLoading]).toEqual([["/login"], true]);

    release();
    await signingIn;
    await vi.advanceTimersByTimeAsync(0);
    expect(routes()).toEqual(["/home"]);
    // Looks at what the device holds, beneath the delaying wrapper.
    expect([device.persisted.get("_at"), device.persisted.get("_rt")]).toEqual(['"at-1"', '"rt-1"']);
  });

  // Missing tokens are accepted, unlike tokens of the wrong type: nothing is stored, but home is
  // still entered.
  it("enters home even when the reply holds no tokens", async () => {
    const { controller, storage } = start(() => ({ status: 200, body: {} }));
    await controller.loginByOneId("C0DE");
    await vi.advanceTimersByTimeAsync(0);
    expect(storage.token).toBeUndefined();
    expect(routes()).toEqual(["/home"]);
  });

  it("on 401 tries one renewal with empty tokens, then signs out to a fresh sign-in and toasts Error", async () => {
    const { controller, sent, protectedStore } = start(() => ({ status: 401, body: {} }));
    // Plants an old token so that its removal by the sign-out can be seen at the end.
    await protectedStore.write("_at", '"stale"');
    const signInScreen = router.entries[0];
    const done = controller.loginByOneId("C0DE");
    // Time is moved on before awaiting, because under fake timers a delay inside the call would
    // not end by itself.
    await vi.advanceTimersByTimeAsync(600);
    await done;
    // Three requests and no more: the exchange, one renewal, and the exchange repeated once.
    expect(sent.map((request) => [request.url, request.body])).toEqual([
      [`${server}/api/Vacancy/Android/LoginOneIdSecretKey?secretKey=C0DE`, "{}"],
      [`${server}/api/Vacancy/Android/RefreshAccessToken`, '{"accessToken":"","refreshToken":""}'],
      [`${server}/api/Vacancy/Android/LoginOneIdSecretKey?secretKey=C0DE`, "{}"],
    ]);
    expect(toastState.message?.text).toBe("Error");
    expect(protectedStore.read("_at")).toBeUndefined();
    expect(routes()).toEqual(["/login"]);
    // The route's name is the same before and after, so only the entry's identity shows that the
    // sign-in page was opened anew.
    expect(router.entries[0]).not.toBe(signInScreen);
  });

  it("fails with 'code not found' and sends nothing without a code", async () => {
    const { controller, sent } = start(() => signedIn);
    // A missing code rejects the call itself rather than ending in a toast, and it does so before
    // the server is asked.
    await expect(controller.loginByOneId(undefined)).rejects.toThrow("code not found");
    expect(sent).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});
