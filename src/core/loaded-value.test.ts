/*
 * Drives `LoadedValue` through replies that come in order, late, failed, or before they are asked
 * for. `start` gives a loader whose requests stay pending in `calls`, in the order they were sent,
 * so a test picks which one settles and when. After settling a call, a test awaits the promise
 * `load` returned, because the reply is handled a microtask later. The cases of a throwing fetch
 * and of followed loads build their own loader.
 */
import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { follow } from "./known-outcome";
import { LoadedValue } from "./loaded-value";

interface Call {
  readonly signal: AbortSignal;
  readonly answer: (value: string) => void;
  readonly fail: (error: unknown) => void;
}

/** A fetcher whose every request waits until the test answers or fails it. */
function start() {
  const calls: Call[] = [];
  const onLoaded = vi.fn();
  const loaded = new LoadedValue<string>({
    label: "test",
    onLoaded,
    // The promise executor runs synchronously, so the call is in `calls` as soon as `load`
    // returns, before anything is awaited.
    fetch: (signal) =>
      new Promise<string>((resolve, reject) => calls.push({ signal, answer: resolve, fail: reject })),
  });
  // A function, so each use reads the fields afresh; a plain object would freeze them as they were
  // at the start.
  const state = () => ({ value: loaded.value, isLoading: loaded.isLoading, error: loaded.error });
  return { loaded, calls, onLoaded, state };
}

describe("LoadedValue", () => {
  it("is loading until the reply lands, then holds it and hands it on", async () => {
    const { loaded, calls, onLoaded, state } = start();
    expect(state()).toEqual({ value: undefined, isLoading: false, error: undefined });
    const loading = loaded.load();
    expect(loaded.isLoading).toBe(true);
    calls[0]!.answer("a");
    await expect(loading).resolves.toBe(true);
    expect(state()).toEqual({ value: "a", isLoading: false, error: undefined });
    expect(onLoaded).toHaveBeenCalledWith("a");
  });

  it("keeps the earlier value on a failure, and the next load clears the error", async () => {
    const { loaded, calls, onLoaded, state } = start();
    const first = loaded.load();
    calls[0]!.answer("a");
    await first;
    const failure = new Error("offline");
    const second = loaded.load();
    calls[1]!.fail(failure);
    await expect(second).resolves.toBe(false);
    expect(state()).toEqual({ value: "a", isLoading: false, error: failure });
    // Never answered: starting alone clears the error, while the value "a" stays on show.
    void loaded.load();
    expect(state()).toEqual({ value: "a", isLoading: true, error: undefined });
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it("lets a retry join the load on its way instead of asking twice", async () => {
    const { loaded, calls, state } = start();
    const first = loaded.load();
    // `retry` gives back the running load's own promise, so the single answer resolves both.
    const retry = loaded.retry();
    expect(calls).toHaveLength(1);
    calls[0]!.answer("a");
    await expect(Promise.all([first, retry])).resolves.toEqual([true, true]);
    expect(state().value).toBe("a");
    // Settling cleared the running load, so this retry has nothing to join and sends a second
    // request.
    const again = loaded.retry();
    expect(calls).toHaveLength(2);
    calls[1]!.answer("b");
    await again;
    expect(state().value).toBe("b");
  });

  it.each([
    { stale: "answers", settle: (call: Call) => call.answer("old") },
    { stale: "fails", settle: (call: Call) => call.fail(new Error("old")) },
  ])("drops an earlier load that $stale after a newer one started", async ({ settle }) => {
    const { loaded, calls, onLoaded, state } = start();
    const older = loaded.load();
    const newer = loaded.load();
    expect(calls[0]!.signal.aborted).toBe(true);
    settle(calls[0]!);
    // True even when the old request failed: its generation, 1, no longer matches the current 2,
    // so `settle` leaves the state alone and reports no failure that would concern the screen.
    await expect(older).resolves.toBe(true);
    expect(state()).toEqual({ value: undefined, isLoading: true, error: undefined });
    calls[1]!.answer("new");
    await newer;
    expect(state()).toEqual({ value: "new", isLoading: false, error: undefined });
    expect(onLoaded).toHaveBeenCalledOnce();
  });

  it("drops a reply that lands after a newer load has already landed", async () => {
    const { loaded, calls, state } = start();
    const older = loaded.load();
    const newer = loaded.load();
    calls[1]!.answer("new");
    await newer;
    // Nothing is loading by now, so the loading flag could not tell this reply is stale; the
    // generation does, 1 against 2.
    calls[0]!.answer("old");
    await older;
    expect(state()).toEqual({ value: "new", isLoading: false, error: undefined });
  });

  it("settles a fetch that throws before it starts, and the retry asks again", async () => {
    let attempts = 0;
    const loaded = new LoadedValue<string>({
      label: "test",
      fetch: () => {
        attempts++;
        // Thrown synchronously, so the failure settles inside `load` and clears the running load
        // before `load` returns. The retry therefore finds nothing to join and fetches again,
        // which makes two attempts.
        if (attempts === 1) throw new Error("no id");
        return Promise.resolve("a");
      },
    });
    await expect(loaded.load()).resolves.toBe(false);
    expect([loaded.isLoading, loaded.error]).toEqual([false, new Error("no id")]);
    await expect(loaded.retry()).resolves.toBe(true);
    expect([attempts, loaded.value]).toEqual([2, "a"]);
  });

  it("changes only a value it holds", async () => {
    const { loaded, calls } = start();
    // Without the check for a held value, this would store "undefined!".
    loaded.update((value) => `${value}!`);
    expect(loaded.value).toBeUndefined();
    const loading = loaded.load();
    calls[0]!.answer("a");
    await loading;
    loaded.update((value) => `${value}!`);
    expect(loaded.value).toBe("a!");
  });

  it("takes a value known without asking, dropping a load on its way", async () => {
    const { loaded, calls, onLoaded, state } = start();
    const loading = loaded.load();
    loaded.set("kept");
    expect(calls[0]!.signal.aborted).toBe(true);
    // This fetcher ignores its signal and answers after the abort; the reply is still dropped,
    // because `set` closes the load and so moves the generation on.
    calls[0]!.answer("late");
    await loading;
    expect(state()).toEqual({ value: "kept", isLoading: false, error: undefined });
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it("aborts and drops a load on its way when closed", async () => {
    const { loaded, calls, state } = start();
    const loading = loaded.load();
    loaded.close();
    // Both hold right after `close`, with nothing awaited: the flag cannot wait for the aborted
    // request, whose reply is no longer heeded.
    expect([calls[0]!.signal.aborted, loaded.isLoading]).toEqual([true, false]);
    calls[0]!.answer("late");
    await loading;
    expect(state().value).toBeUndefined();
  });

  it.each([
    { case: "landed", outcome: () => Promise.resolve("ahead"), landed: { value: "ahead", error: undefined } },
    {
      case: "failed",
      outcome: () => Promise.reject(new Error("500")),
      landed: { value: undefined, error: new Error("500") },
    },
  ])(
    "holds a followed load that has already $case before `load` returns, in one change",
    async ({ outcome, landed }) => {
      const ahead = follow(outcome());
      // `follow` attached its handlers first, so the outcome is recorded by the time this resumes;
      // the `catch` keeps the failing case from ending the test here.
      await ahead.catch(() => undefined);
      const onLoaded = vi.fn();
      const loaded = new LoadedValue<string>({ label: "test", fetch: () => ahead, onLoaded });
      const seen: unknown[] = [];
      // `autorun` records once immediately, then after each outermost action that changes what it
      // read. Starting and settling both run inside the `load` action, so `isLoading: true` is
      // never seen and two entries result, not three.
      const stop = autorun(() =>
        seen.push({ value: loaded.value, isLoading: loaded.isLoading, error: loaded.error }),
      );
      const loading = loaded.load();
      // Stopped before anything is awaited, so `seen` holds only what changed during the call
      // itself.
      stop();
      expect(seen).toEqual([
        { value: undefined, isLoading: false, error: undefined },
        { ...landed, isLoading: false },
      ]);
      expect(onLoaded).toHaveBeenCalledTimes(landed.value === undefined ? 0 : 1);
      await expect(loading).resolves.toBe(landed.value !== undefined);
    },
  );

  it("waits for a followed load that has not settled yet, as for any other", async () => {
    let answer: (value: string) => void = () => undefined;
    // The executor runs at once, so `answer` is the real resolver from here on, and the promise
    // stays pending until the test calls it.
    const ahead = follow(new Promise<string>((resolve) => (answer = resolve)));
    const loaded = new LoadedValue<string>({ label: "test", fetch: () => ahead });
    const loading = loaded.load();
    expect(loaded.isLoading).toBe(true);
    answer("late");
    await expect(loading).resolves.toBe(true);
    expect([loaded.value, loaded.isLoading]).toEqual(["late", false]);
  });
});
