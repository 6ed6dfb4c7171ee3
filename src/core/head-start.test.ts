/*
 * Checks that a load begun ahead goes to a single taker, that its failure waits for that taker,
 * and that closing discards it. The tests share one key and a module-level instance, which is
 * replaced after each test because a closed one begins nothing more.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HeadStart, HeadStartKey } from "./head-start";

const key = new HeadStartKey<string>("profile");
let headStart = new HeadStart();

afterEach(() => {
  headStart = new HeadStart();
});

describe("a head start", () => {
  it("hands a begun load to the first taker only; later takers load for themselves", async () => {
    const ahead = vi.fn(() => Promise.resolve("begun"));
    headStart.begin(key, ahead);
    // Ignored, since the key already holds a load; had it replaced the first, the take below would
    // give "begun twice".
    headStart.begin(key, () => Promise.resolve("begun twice"));
    expect(ahead).toHaveBeenCalledTimes(1);
    const own = vi.fn(() => Promise.resolve("own"));
    await expect(headStart.take(key, own)).resolves.toBe("begun");
    expect(own).not.toHaveBeenCalled();
    // The first take removed the entry, so this one falls through to `own`.
    await expect(headStart.take(key, own)).resolves.toBe("own");
  });

  it.each([
    { case: "a rejected load", load: () => Promise.reject(new Error("500")) },
    {
      case: "a load that throws before it starts",
      load: () => {
        throw new Error("500");
      },
    },
  ])("passes the failure of $case to its taker, and to no one before", async ({ load }) => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      headStart.begin(key, load);
      // A timer turn gives Node time to report the rejection, had `begin` left it without a
      // handler.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(headStart.take(key, () => Promise.resolve("own"))).rejects.toThrow("500");
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });

  it("once closed, drops what was not taken and begins nothing more", async () => {
    headStart.begin(key, () => Promise.resolve("stale"));
    headStart.close();
    const late = vi.fn(() => Promise.resolve("late"));
    headStart.begin(key, late);
    expect(late).not.toHaveBeenCalled();
    await expect(headStart.take(key, () => Promise.resolve("own"))).resolves.toBe("own");
  });
});
