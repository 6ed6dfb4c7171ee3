/*
 * Checks when `registerServiceWorker` registers and when it holds back, using a fake window and a
 * stubbed build flag. A fake `load` function runs the collected listeners, so each test decides
 * when the page finishes loading.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerServiceWorker } from "./service-worker";

/** A window whose page is still loading or has loaded, with a service-worker container. */
function fakeWindow(readyState: DocumentReadyState, withWorkers = true) {
  const register = vi.fn(() => Promise.resolve({}));
  const listeners: (() => void)[] = [];
  // The property is left out entirely without workers, because the code tests with `in`, which
  // would accept a key holding undefined.
  const target = {
    navigator: withWorkers ? { serviceWorker: { register } } : {},
    document: { readyState },
    addEventListener: vi.fn((_type: string, listener: () => void) => listeners.push(listener)),
  };
  // Runs whatever was added through `addEventListener`, whatever its event type; with no listeners
  // it does nothing.
  return { target: target as unknown as Window, register, load: () => listeners.forEach((l) => l()) };
}

// The build flag and the `Capacitor` global are shared between tests and would change the next
// one's outcome.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe("registerServiceWorker", () => {
  it("registers the worker of the whole app once the page has loaded, never from the HTTP cache", () => {
    vi.stubEnv("PROD", true);
    const { target, register, load } = fakeWindow("interactive");
    registerServiceWorker(target);
    // "interactive" is not yet "complete", so the call only adds a listener.
    expect(register).not.toHaveBeenCalled();
    load();
    expect(register).toHaveBeenCalledWith("/sw.js", { scope: "/", updateViaCache: "none" });
  });

  it("registers at once when the page has already loaded, and a refusal stays quiet", async () => {
    vi.stubEnv("PROD", true);
    const { target, register } = fakeWindow("complete");
    // Rejects just the first call, which is the one made below.
    register.mockRejectedValueOnce(new DOMException("denied", "SecurityError"));
    registerServiceWorker(target);
    expect(register).toHaveBeenCalledTimes(1);
    // Lets the rejection reach its handler; Vitest reports an unhandled one as an error.
    await Promise.resolve();
  });

  it.each([
    { case: "a development build", prod: false, native: false, withWorkers: true },
    { case: "the Android app", prod: true, native: true, withWorkers: true },
    { case: "a browser without service workers", prod: true, native: false, withWorkers: false },
  ])("registers nothing in $case", ({ prod, native, withWorkers }) => {
    vi.stubEnv("PROD", prod);
    // `isNativePlatform` reads this global at each call, so stubbing it here is early enough.
    if (native) vi.stubGlobal("Capacitor", { isNativePlatform: () => true });
    const { target, register, load } = fakeWindow("complete", withWorkers);
    registerServiceWorker(target);
    // Firing load as well rules out a registration that was merely postponed.
    load();
    expect(register).not.toHaveBeenCalled();
  });
});
