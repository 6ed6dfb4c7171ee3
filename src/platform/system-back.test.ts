/*
 * Exercises both back-button paths without a device or a real browser. The Android path runs
 * against a mocked Capacitor plugin that logs its calls; the browser path runs against a fake
 * session history that queues traversals until they are flushed. `connect` ties that history to an
 * app stack reduced to a number: a reported back lowers it and syncs it to the port, unless
 * vetoed. Each `connect` replaces the shared `browser`, so a test reads the one it has just made.
 */
import { describe, expect, it, vi } from "vitest";
import { connectBrowserBack, connectSystemBack } from "./system-back";

/** Capacitor's plugin proxy: every property, "then" among them, is a method of the native side. */
const calls = vi.hoisted(() => [] as { method: string; args: unknown[] }[]);
vi.mock("@capacitor/app", () => ({
  App: new Proxy(
    {},
    {
      get:
        (_target, method) =>
        (...args: unknown[]) => {
          calls.push({ method: String(method), args });
          // A promise resolved with the plugin itself would call "then", which is logged and
          // rejected here, so the exact call lists below would no longer match.
          if (method !== "addListener" && method !== "exitApp")
            return Promise.reject(new Error(`"App.${String(method)}()" is not implemented on android`));
          return Promise.resolve({ remove: () => Promise.resolve() });
        },
    },
  ),
}));
vi.mock("./native-platform", () => ({ isNativePlatform: () => true }));

/** A session history like the browser's: traversals are asynchronous and fire popstate. */
class FakeBrowser extends EventTarget {
  entries: unknown[] = [null];
  index = 0;
  leftApp = false;
  private readonly queue: (() => void)[] = [];

  readonly history = {
    pushState: (state: unknown) => {
      // Pushing drops the entries ahead of the current one, takes effect at once and fires no
      // popstate.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    back: () => this.queue.push(() => this.traverse()),
    // Inside this literal `this` is the history object, so the getter reads the shared `browser`,
    // which must be assigned before the port is connected.
    get state(): unknown {
      return browser.entries[browser.index];
    },
  };

  pressBack(): void {
    this.queue.push(() => this.traverse());
    this.flush();
  }

  flush(): void {
    // The length is read again on each pass, so a traversal queued by a popstate listener runs in
    // the same flush.
    while (this.queue.length > 0) this.queue.shift()?.();
  }

  private traverse(): void {
    if (this.index === 0) {
      this.leftApp = true;
      return;
    }
    // The index moves before the event, because the listener reads `history.state` to learn
    // whether it landed on a guard.
    this.index--;
    this.dispatchEvent(new Event("popstate"));
  }
}

let browser: FakeBrowser;

function connect(initial?: { entries: unknown[]; index: number }) {
  browser = new FakeBrowser();
  // Must come before connecting: the port looks for a guard in the current state as it starts.
  if (initial) Object.assign(browser, initial);
  let depth = 1;
  let vetoed = false;
  const backs: number[] = [];
  const port = connectBrowserBack(browser as unknown as Window, () => {
    backs.push(depth);
    // No sync happens here; the port's own popstate handler pushes the guard again.
    if (vetoed) return;
    depth--;
    port.sync(depth);
  });
  return {
    port,
    backs,
    push: () => port.sync(++depth),
    veto: () => (vetoed = true),
  };
}

describe("Android's back button", () => {
  it("reaches the app's back action, and leaving the app exits it", async () => {
    const backs: string[] = [];
    const back = connectSystemBack(() => backs.push("back"));
    await vi.waitFor(() => expect(calls.map(({ method }) => method)).toEqual(["addListener"]));
    const [eventName, listener] = calls[0]!.args as [string, () => void];
    expect(eventName).toBe("backButton");
    listener();
    expect(backs).toEqual(["back"]);
    back.leave();
    await vi.waitFor(() => expect(calls.map(({ method }) => method)).toEqual(["addListener", "exitApp"]));
  });
});

describe("the browser's back button", () => {
  it("takes the app's back action while the app can go back, and leaves the app with one route", () => {
    const app = connect();
    app.port.sync(1);
    app.push();
    app.push();
    // The depth is 3 over a single guard. The first press reports 3 and the guard returns for
    // depth 2; the second reports 2 and leaves depth 1 with no guard, so the third finds index 0.
    browser.pressBack();
    browser.pressBack();
    expect(app.backs).toEqual([3, 2]);
    expect(browser.leftApp).toBe(false);
    browser.pressBack();
    expect(app.backs).toEqual([3, 2]);
    expect(browser.leftApp).toBe(true);
  });

  it("keeps the app where it is when the route refuses", () => {
    const app = connect();
    app.push();
    app.veto();
    browser.pressBack();
    browser.pressBack();
    expect(app.backs).toEqual([2, 2]);
    expect(browser.leftApp).toBe(false);
  });

  it("drops its guard entry when the app itself goes back to one route", () => {
    const app = connect();
    app.push();
    app.port.sync(1);
    // Delivers the traversal that `sync(1)` queued; the port takes that popstate as its own step
    // and does not report a back.
    browser.flush();
    browser.pressBack();
    expect(app.backs).toEqual([]);
    expect(browser.leftApp).toBe(true);
  });

  it("after a reload on a guard entry, steps off it so the next back leaves", () => {
    const app = connect({ entries: [null, { appBackGuard: true }], index: 1 });
    app.port.sync(1);
    browser.flush();
    expect(browser.index).toBe(0);
    browser.pressBack();
    expect(app.backs).toEqual([]);
    expect(browser.leftApp).toBe(true);
  });
});
