/*
 * Covers amount formatting, field validation, debounced searches and random strings. Time and
 * random bytes are replaced by fakes where a test needs exact results, so no test really waits.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Weeks } from "@/enums/weeks";
import { GeneralHelper } from "./general-helper";

// Runs after a failed test too, so fake timers and the fixed random bytes do not reach the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("currencyFormatter", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1 000"],
    [1_500_000, "1 500 000"],
    [-25_000, "-25 000"],
  ])("%d reads %s", (amount, text) => {
    expect(GeneralHelper.currencyFormatter(amount)).toBe(text);
  });
});

describe("validators", () => {
  // Text is not trimmed, so a single space counts as filled in.
  it.each([
    [undefined, "required_field"],
    ["", "required_field"],
    [" ", undefined],
    ["a", undefined],
  ])("emptyValidator(%j) gives %s", (value, message) => {
    expect(GeneralHelper.emptyValidator(value)).toBe(message);
  });

  // The first month is required and the second is not. Equal months pass, and December to January
  // fails because the comparison does not wrap into the next year.
  it.each([
    [Weeks.MARCH, Weeks.FEBRUARY, "period_selection_error"],
    [Weeks.FEBRUARY, Weeks.MARCH, undefined],
    [Weeks.MARCH, Weeks.MARCH, undefined],
    [Weeks.DECEMBER, Weeks.JANUARY, "period_selection_error"],
    [undefined, Weeks.MARCH, "required_field"],
    [Weeks.MARCH, undefined, undefined],
  ])("monthIntervalValidator(%s, %s) gives %s", (value, other, message) => {
    expect(GeneralHelper.monthIntervalValidator(value, other)).toBe(message);
  });
});

describe("searchTimer", () => {
  it("runs a burst of calls 0.5 s apart once, 1 s after the last", () => {
    vi.useFakeTimers();
    const helper = new GeneralHelper();
    const action = vi.fn();
    helper.searchTimer(action);
    vi.advanceTimersByTime(500);
    helper.searchTimer(action);
    vi.advanceTimersByTime(500);
    helper.searchTimer(action);
    // Calls came at 0, 500 and 1000 ms, each clearing the timer before it, so the action is due at
    // 2000; this stops at 1999.
    vi.advanceTimersByTime(999);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("keeps one timer per helper, and a cancelled search never runs", () => {
    vi.useFakeTimers();
    const [first, second] = [new GeneralHelper(), new GeneralHelper()];
    const [firstAction, secondAction] = [vi.fn(), vi.fn()];
    first.searchTimer(firstAction);
    second.searchTimer(secondAction);
    second.cancelSearchTimer();
    vi.advanceTimersByTime(1000);
    expect(firstAction).toHaveBeenCalledTimes(1);
    expect(secondAction).not.toHaveBeenCalled();
  });
});

describe("generateRandomString", () => {
  it("gives 32 characters of the alphabet, different each time", () => {
    const [first, second] = [GeneralHelper.generateRandomString(), GeneralHelper.generateRandomString()];
    expect(first).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(second).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(first).not.toBe(second);
  });

  it("redraws the bytes that would favour the first characters", () => {
    // 248..255 would map onto the first eight characters a second time; 61 is the last one.
    const fixture = [248, 255, 0, 61, 62, 247];
    vi.spyOn(crypto, "getRandomValues").mockImplementation((array) => {
      const bytes = new Uint8Array(array.buffer);
      bytes.fill(1);
      // The other 58 of the 64 bytes stay 1, so one draw fills the string and the loop ends.
      bytes.set(fixture);
      return array;
    });
    // 248 and 255 are skipped; 0 and 62 give index 0, "A", while 61 and 247 give index 61, "0".
    // Byte 1 gives "a" for the 28 places left.
    expect(GeneralHelper.generateRandomString()).toBe(`A0A0${"a".repeat(28)}`);
  });
});
