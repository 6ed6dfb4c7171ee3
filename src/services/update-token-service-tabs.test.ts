/*
 * Runs two UpdateTokenService instances as two tabs that share one persisted token pair, and
 * checks that they act as one session. A request refused with 401 leads its tab through the
 * origin's lock, then to the stored pair, and to the server only if that pair is still the refused
 * one. The outcome reaches the other tab as news or through the shared store. The lock and news
 * come from an in-process origin or, in the last group, from the browser session tabs on a
 * substitute for navigator.locks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpMethodTypes } from "@/enums/http-method-types";
import { browserSessionTabs, type SessionNews, type SessionTabs } from "@/platform/auth-session-tabs";
import { createMemoryStore, openStore, type Backend } from "@/platform/key-value-store";
import type { Transport } from "@/platform/transport";
import { BaseRepository } from "@/repositories/base-repository";
import { SessionEnd } from "./session-end";
import { StorageService } from "./storage-service";
import { UpdateTokenService } from "./update-token-service";
import { inProcessTransport, wireTo } from "@test/request-layer";

const base = "https://hr.test";
const renewalUrl = `${base}/api/Vacancy/Android/RefreshAccessToken`;

/** An HR server that rotates the refresh token and refuses a retired one, as the real one does. */
function rotatingServer() {
  // Has to match the pair that openTabs persists, or the first renewal would be refused.
  let pair = { at: "at-1", rt: "rt-1" };
  let rotations = 0;
  const renewals: string[] = [];
  const reply = (status: number, body: unknown) => ({ status, body });
  const transport = inProcessTransport(async (request) => {
    // Yields before the pair is read, so a request is judged by the pair valid after the yield,
    // not at the moment of the call.
    await Promise.resolve();
    if (request.url !== renewalUrl)
      return request.headers.Authorization === `Bearer ${pair.at}` ? reply(200, {}) : reply(401, {});
    const { refreshToken } = JSON.parse(request.body ?? "{}") as { refreshToken: string };
    // Recorded before the check, so a renewal with a retired token shows up in the list as well.
    renewals.push(refreshToken);
    // The service counts 400 as a refusal and ends the session, so a needless second renewal would
    // also take a tab to sign-in.
    if (refreshToken !== pair.rt) return reply(400, { message: "revoked" });
    rotations++;
    // The first rotation gives at-2 and rt-2; the old refresh token is retired at the same moment.
    pair = { at: `at-${rotations + 1}`, rt: `rt-${rotations + 1}` };
    return reply(200, { token: pair.at, refreshToken: pair.rt });
  });
  // Changes only what the server accepts: it now wants "at-1-expired" while the tabs still send
  // "at-1". The refresh token stays valid, so the next 401 can be renewed.
  const expire = () => (pair = { ...pair, at: `${pair.at}-expired` });
  return { transport, renewals, expire };
}

/** One origin's Web Lock and BroadcastChannel, in process: news reaches every other tab later. */
function origin(persisted: Map<string, unknown>) {
  // Tail of the lock's queue: a new task is chained to it and becomes the new tail.
  let queue: Promise<unknown> = Promise.resolve();
  const listeners = new Set<{ tab: number; onNews: (news: SessionNews) => void }>();
  const backend: Backend = {
    // Hands out a copy, so a later write by one tab does not slip into a map another tab has
    // already read.
    entries: () => Promise.resolve(new Map(persisted)),
    write(key, value) {
      persisted.set(key, value);
      return Promise.resolve();
    },
    clear() {
      persisted.clear();
      return Promise.resolve();
    },
  };
  const tabsOf = (tab: number): SessionTabs => ({
    exclusive<T>(task: () => Promise<T>): Promise<T> {
      const run = queue.then(task);
      // The caller still gets the task's rejection through run. The tail swallows it, or one
      // failed task would keep all later ones from starting.
      queue = run.catch(() => undefined);
      return run;
    },
    announce(news) {
      // The sender is skipped, as with a BroadcastChannel. The timer delivers the news after the
      // current work, so under fake timers it arrives only when time is advanced.
      for (const listener of listeners) if (listener.tab !== tab) setTimeout(() => listener.onNews(news), 0);
    },
    listen(onNews) {
      listeners.add({ tab, onNews });
    },
  });
  return { backend, tabsOf };
}

/** Two tabs on one device; `browserTabs` gives each the browser's own lock and channel instead. */
async function openTabs(transport: Transport, { browserTabs = false } = {}) {
  // Values are stored as JSON text, hence the inner quotes.
  const persisted = new Map<string, unknown>([
    ["_at", '"at-1"'],
    ["_rt", '"rt-1"'],
  ]);
  const { backend, tabsOf } = origin(persisted);
  const open = async (index: number) => {
    const tabs = browserTabs ? browserSessionTabs() : tabsOf(index);
    const storage = new StorageService(
      { store: createMemoryStore(), protectedStore: await openStore(backend) },
      tabs,
    );
    storage.loadSettings();
    const signIn = { showSignIn: vi.fn() };
    const wire = wireTo(base, transport);
    // The service gets the plain wire and the repository below gets the one with the renewal, so
    // the exchange itself cannot start another renewal.
    const renewal = new UpdateTokenService(storage, new SessionEnd(storage, [], signIn), { wire, tabs });
    // Subscribes the tab to news; without it a tab would not hear of a renewal or sign-out
    // elsewhere.
    renewal.onInit();
    const repo = new BaseRepository(storage, { ...wire, renewal });
    const get = (path: string) =>
      repo.makeHttpRequest(path, {}, { method: HttpMethodTypes.GET, withAuth: true });
    return { storage, signIn, get };
  };
  return { tabs: [await open(0), await open(1)], persisted };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("UpdateTokenService across the tabs of one origin", () => {
  it("renews once per expiry: a tab that finds a renewed pair on the device uses it", async () => {
    const server = rotatingServer();
    const { tabs } = await openTabs(server.transport);
    for (let expiry = 1; expiry <= 3; expiry++) {
      // In the first round all four requests carry at-1 and get 401. One tab exchanges rt-1 for
      // at-2 and rt-2; the other then gets the lock, finds that pair stored and repeats without an
      // exchange.
      server.expire();
      const replies = await Promise.all(
        tabs.flatMap((tab) => [tab.get("Vacancy/Android/A"), tab.get("Vacancy/Android/B")]),
      );
      expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200, 200]);
      // The list grows over the rounds, so its length equals the number of expiries so far.
      expect(server.renewals).toHaveLength(expiry);
    }
    expect(server.renewals).toEqual(["rt-1", "rt-2", "rt-3"]);
    expect(tabs.map((tab) => tab.storage.refreshToken)).toEqual(["rt-4", "rt-4"]);
    for (const tab of tabs) expect(tab.signIn.showSignIn).not.toHaveBeenCalled();
  });

  it("tells the other tabs of a new pair, so they send no 401 at all", async () => {
    const server = rotatingServer();
    const { tabs } = await openTabs(server.transport);
    const [first, second] = tabs;
    server.expire();
    await first!.get("Vacancy/Android/A");
    // The news travels on a real timer here, so the second tab's token has to be polled for before
    // it sends its request.
    await vi.waitFor(() => expect(second!.storage.token).toBe("at-2"));
    expect((await second!.get("Vacancy/Android/A")).status).toBe(200);
    expect(server.renewals).toHaveLength(1);
  });

  it("takes every tab to sign-in when one tab's renewal is refused", async () => {
    vi.useFakeTimers();
    const refusing = inProcessTransport((request) => ({ status: request.url === renewalUrl ? 400 : 401 }));
    const { tabs, persisted } = await openTabs(refusing);
    const [first, second] = tabs;
    // Not awaited, because the sign-out runs on fake timers that move only with the next line.
    void first!.get("Vacancy/Android/A");
    // Covers the 500 ms logout delay of both tabs, the second of which starts counting only when
    // the news arrives.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(persisted.size).toBe(0);
    for (const tab of tabs) expect(tab.signIn.showSignIn).toHaveBeenCalledOnce();
    expect([second!.storage.token, second!.storage.refreshToken]).toEqual([undefined, undefined]);
  });
});

/**
 * The Web Locks API of one origin as browsers give it: a lock of one name is held by one task at a
 * time, the others run in the order they asked.
 */
function originLocks(): Pick<LockManager, "request"> {
  const queues = new Map<string, Promise<unknown>>();
  const request = (name: string, task: (lock: Lock | null) => unknown) => {
    // The lock passes when the previous task of the same name settles; a name without a queue
    // starts on a resolved promise.
    const run = (queues.get(name) ?? Promise.resolve()).then(() => task({ name, mode: "exclusive" }));
    queues.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  };
  // The cast is needed because only the form with a name and a task is implemented, not the one
  // with options.
  return { request: request as LockManager["request"] };
}

describe("UpdateTokenService across tabs on the browser's own lock", () => {
  afterEach(() => {
    // Removes the property the test defined on navigator itself, so the substitute does not leak
    // into later tests.
    Reflect.deleteProperty(navigator, "locks");
  });

  // Without the lock both tabs renew at once, and the server refuses the second the retired token.
  it("sends one renewal for the 401s of two tabs at once", async () => {
    // Defined before the tabs open, so they find the lock. It must be configurable, or the
    // deletion after the test would fail.
    Object.defineProperty(navigator, "locks", { value: originLocks(), configurable: true });
    const server = rotatingServer();
    const { tabs } = await openTabs(server.transport, { browserTabs: true });
    server.expire();
    const replies = await Promise.all(tabs.map((tab) => tab.get("Vacancy/Android/A")));
    expect(replies.map((reply) => reply.status)).toEqual([200, 200]);
    // The second tab waited for the lock and then found rt-2 stored, so it had no reason to send
    // rt-1 again.
    expect(server.renewals).toEqual(["rt-1"]);
    expect(tabs.map((tab) => tab.storage.refreshToken)).toEqual(["rt-2", "rt-2"]);
    for (const tab of tabs) expect(tab.signIn.showSignIn).not.toHaveBeenCalled();
  });
});
