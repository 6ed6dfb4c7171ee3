/*
 * Drives the browser session through a fake page, and the callback page's hand-over through a
 * plain object shaped like a window. A test starts a flow, posts messages or marks the popup
 * closed, then looks at how the flow's promise settled. Time is faked, so the 500 ms closed check
 * and the 600 ms grace after it are stepped by hand. `fakePage()` makes a new session per call, so
 * pending flows are not shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { authCallbackKind, handOverAuthCallback } from "./auth-callback";
import { browserAuthSession } from "./auth-session";

const origin = "https://hr.example.uz";

/**
 * The session reads nothing but `closed` from a popup and otherwise compares it by identity with a
 * message's source.
 */
interface FakePopup {
  closed: boolean;
}

/** A page with `open` and `message` events, enough for the popup flow. */
function fakePage() {
  // A real EventTarget, so the session's own listener is registered on it and runs synchronously
  // on dispatch.
  const events = new EventTarget();
  const popups: FakePopup[] = [];
  let blocked = false;
  const page = Object.assign(events, {
    location: { origin, href: `${origin}/` },
    open: vi.fn((): FakePopup | null => {
      if (blocked) return null;
      // A named popup is reused while it is open, as browsers do.
      const open = popups.find((popup) => !popup.closed);
      // Two flows started without a close in between therefore share one popup object.
      if (open) return open;
      const popup = { closed: false };
      popups.push(popup);
      return popup;
    }),
  });
  // The defaults, this origin and the newest popup, pass the session's checks, so a test can
  // override one of them and see that check alone refuse the message.
  const post = (data: unknown, from: { origin?: string; source?: unknown } = {}) => {
    const event = new Event("message");
    Object.defineProperties(event, {
      data: { value: data },
      origin: { value: from.origin ?? origin },
      source: { value: from.source ?? popups.at(-1) },
    });
    events.dispatchEvent(event);
  };
  const callback = (query: string) => ({ kind: authCallbackKind, url: `${origin}/auth?${query}` });
  return {
    session: browserAuthSession(page as unknown as Window),
    page,
    popups,
    post,
    callback,
    block: () => (blocked = true),
  };
}

/** Settles a promise's state for inspection without awaiting it forever. */
function track(promise: Promise<string>) {
  // Remains `{}` while the promise is pending. The rejection handler also keeps an expected
  // failure from surfacing as an unhandled rejection.
  const state: { value?: string; error?: Error } = {};
  promise.then(
    (value) => (state.value = value),
    (error: unknown) => (state.error = error as Error),
  );
  return state;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the browser's sign-in popup", () => {
  it("opens the address in a popup and resolves with the callback that carries its state", async () => {
    const { session, page, post, callback } = fakePage();
    const flow = session.authenticate("https://id.egov.uz/x", "S1", "uz.zorva.hr");
    expect(page.open).toHaveBeenCalledWith(
      "https://id.egov.uz/x",
      "one-id",
      expect.stringContaining("popup"),
    );
    // Can be posted right away: `authenticate` registers the flow synchronously, before it returns
    // its promise.
    post(callback("code=C&state=S1"));
    await expect(flow).resolves.toBe(`${origin}/auth?code=C&state=S1`);
  });

  it("returns to this origin's /auth", () => {
    expect(fakePage().session.redirectUri("uz.zorva.hr")).toBe(`${origin}/auth`);
  });

  it.each([
    { case: "another origin", from: { origin: "https://evil.example" } },
    { case: "a window it did not open", from: { source: { closed: false } } },
  ])("ignores a message from $case", async ({ from }) => {
    const { session, post, callback } = fakePage();
    const flow = track(session.authenticate("u", "S1", "s"));
    post(callback("code=C&state=S1"), from);
    // Advancing by zero lets promise callbacks run without reaching the first closed check.
    await vi.advanceTimersByTimeAsync(0);
    expect(flow).toEqual({});
  });

  it.each([
    { case: "another state", data: { kind: authCallbackKind, url: `${origin}/auth?code=C&state=S2` } },
    { case: "no state", data: { kind: authCallbackKind, url: `${origin}/auth?code=C` } },
    { case: "another kind of message", data: { kind: "other", url: `${origin}/auth?code=C&state=S1` } },
    { case: "an address that is not one", data: { kind: authCallbackKind, url: "::" } },
  ])("ignores a callback with $case and still takes the right one", async ({ data }) => {
    const { session, post, callback } = fakePage();
    const flow = track(session.authenticate("u", "S1", "s"));
    post(data);
    await vi.advanceTimersByTimeAsync(0);
    // An ignored callback must not use up the flow, or the right one below would find nothing to
    // resolve.
    expect(flow).toEqual({});
    post(callback("code=C&state=S1"));
    await vi.advanceTimersByTimeAsync(0);
    expect(flow.value).toBe(`${origin}/auth?code=C&state=S1`);
  });

  it("gives each of two presses only the callback of its own state", async () => {
    const { session, popups, post, callback } = fakePage();
    const first = track(session.authenticate("u1", "S1", "s"));
    const second = track(session.authenticate("u2", "S2", "s"));
    post(callback("code=B&state=S2"));
    await vi.advanceTimersByTimeAsync(0);
    expect(second.value).toContain("code=B");
    expect(first).toEqual({});

    // Both flows share this popup, but the second is already settled, so the close affects the
    // first alone.
    popups[0]!.closed = true;
    // The check at 500 ms sees the close and the grace ends at 1100 ms, just inside this step.
    await vi.advanceTimersByTimeAsync(1200);
    expect(first.error?.message).toBe("the sign-in window was closed");
  });

  it("rejects when the popup is closed without a callback, but not a flow started right after", async () => {
    const { session, popups } = fakePage();
    const first = track(session.authenticate("u", "S1", "s"));
    popups[0]!.closed = true;
    await vi.advanceTimersByTimeAsync(500);
    // The first popup is closed, so this flow gets a new, open one, and its own check finds
    // nothing to reject.
    const second = track(session.authenticate("u", "S2", "s"));
    await vi.advanceTimersByTimeAsync(700);
    expect(first.error?.message).toBe("the sign-in window was closed");
    expect(second).toEqual({});
  });

  it("takes a callback that arrives just after the popup closed", async () => {
    const { session, popups, post, callback } = fakePage();
    const flow = track(session.authenticate("u", "S1", "s"));
    popups[0]!.closed = true;
    await vi.advanceTimersByTimeAsync(500);
    // The close was noticed at 500 ms and the grace runs until 1100 ms; once this callback
    // resolves the flow, the late rejection finds no flow under "S1".
    post(callback("code=C&state=S1"), { source: popups[0] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(flow.value).toContain("code=C");
  });

  it("rejects at once when the popup is blocked", async () => {
    const { session, block } = fakePage();
    block();
    // The session returns before it registers a flow or starts the closed check, so no time has to
    // pass.
    await expect(session.authenticate("u", "S1", "s")).rejects.toThrow("could not be opened");
  });
});

describe("handOverAuthCallback", () => {
  function callbackPage(pathname: string, opener: { postMessage: () => void } | null) {
    const href = `${origin}${pathname}?code=C&state=S`;
    return { location: { pathname, origin, href }, opener, close: vi.fn() };
  }

  it("posts the full address to a same-origin opener and closes", () => {
    const opener = { postMessage: vi.fn() };
    const page = callbackPage("/auth", opener);
    expect(handOverAuthCallback(page as unknown as Window)).toBe(true);
    // The second argument limits delivery: the browser drops the message if the opener is on
    // another origin.
    expect(opener.postMessage).toHaveBeenCalledWith(
      { kind: authCallbackKind, url: `${origin}/auth?code=C&state=S` },
      origin,
    );
    expect(page.close).toHaveBeenCalled();
  });

  it.each([
    { case: "/auth without an opener", page: callbackPage("/auth", null) },
    { case: "another address in a popup", page: callbackPage("/home", { postMessage: vi.fn() }) },
  ])("leaves $case to the app", ({ page }) => {
    // False tells the caller to start the app here as usual, so the window must stay open too.
    expect(handOverAuthCallback(page as unknown as Window)).toBe(false);
    expect(page.close).not.toHaveBeenCalled();
  });
});
