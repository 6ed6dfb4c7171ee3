/*
 * Drives a paged list with a fetcher whose replies are held back, so each test decides when and in
 * what order requests finish. The start helper builds the list and records its requests; shown
 * goes on from there to a list with some pages loaded. The cases cover paging and its end, retries
 * after failure, first loads that overtake each other, refreshing, and changing items in place.
 * Requests are compared as "query#page" strings.
 */
import { describe, expect, it, vi } from "vitest";
import { PagedList, type PageReply } from "./paged-list";

/**
 * One request as the fetcher received it, with both ends of its promise; answer takes totalPage
 * first, then the page's items.
 */
interface Call {
  readonly page: number;
  readonly query: string;
  readonly answer: (totalPage: number, ...items: string[]) => void;
  readonly fail: (error: unknown) => void;
}

/** A fetcher whose every request waits until the test answers or fails it. */
function start(query = "") {
  const calls: Call[] = [];
  const onFailure = vi.fn();
  const list = new PagedList<string, string>({
    label: "test",
    query,
    onFailure,
    fetchPage: (page, asked) =>
      new Promise<PageReply<string>>((resolve, reject) => {
        // A promise runs its executor at once, so the request is recorded as soon as the list
        // calls the fetcher, and a test can answer it before awaiting the load.
        calls.push({
          page,
          query: asked,
          answer: (totalPage, ...items) => resolve({ totalPage, items }),
          fail: reject,
        });
      }),
  });
  const asked = () => calls.map((call) => `${call.query}#${call.page}`);
  // Looked up on each call, so it means the newest request at that moment; it needs at least one
  // request to have been made.
  const last = () => calls.at(-1)!;
  return { list, calls, asked, last, onFailure };
}

/** Loads the first page of `query` and then its next pages, each answered with one item. */
async function shown(query: string, pages: number, totalPage = 9) {
  const fixture = start();
  const first = fixture.list.loadFirst(query);
  fixture.last().answer(totalPage, `${query}0`);
  await first;
  // With pages = 3 and query "a" this asks for pages 1 and 2 after page 0, leaving the items a0,
  // a1 and a2. The default totalPage of 9 keeps more pages on offer.
  for (let page = 1; page < pages; page++) {
    const next = fixture.list.loadNext();
    fixture.last().answer(totalPage, `${query}${page}`);
    await next;
  }
  return fixture;
}

describe("PagedList paging", () => {
  it("has no items and shows loading until the first page lands", async () => {
    const { list, last } = start();
    expect([list.items, list.hasMore, list.isLoading]).toEqual([undefined, true, false]);
    const loading = list.loadFirst("a");
    expect(list.isLoading).toBe(true);
    last().answer(3, "a0", "a0'");
    await expect(loading).resolves.toBe(true);
    expect([list.items, list.isLoading]).toEqual([["a0", "a0'"], false]);
  });

  // Pages count from 0 and totalPage acts as the last page's index: with 2, more is offered after
  // pages 0 and 1 but not after page 2; with 0, the first page is also the last.
  it.each([
    { totalPage: 0, hasMoreAfterEachPage: [false] },
    { totalPage: 2, hasMoreAfterEachPage: [true, true, false] },
  ])(
    "with totalPage $totalPage offers more after each page as $hasMoreAfterEachPage",
    async ({ totalPage, hasMoreAfterEachPage }) => {
      const { list, last, asked } = start();
      const seen: boolean[] = [];
      let load = list.loadFirst("a");
      for (;;) {
        last().answer(totalPage, `a${last().page}`);
        await load;
        seen.push(list.hasMore);
        if (!list.hasMore) break;
        load = list.loadNext();
      }
      expect(seen).toEqual(hasMoreAfterEachPage);
      expect(asked()).toEqual(hasMoreAfterEachPage.map((_, page) => `a#${page}`));
      expect(list.items).toEqual(hasMoreAfterEachPage.map((_, page) => `a${page}`));
    },
  );

  it("asks for the same page again after a next page fails, keeping the items and hasMore", async () => {
    const { list, last, asked, onFailure } = await shown("a", 2);
    const failing = list.loadNext();
    const error = new Error("offline");
    last().fail(error);
    await expect(failing).resolves.toBe(false);
    expect([list.items, list.hasMore]).toEqual([["a0", "a1"], true]);
    // Pages 0 and 1 are loaded, so the failed request was for page 2; the page number moves on
    // only when a reply lands, which is why the retry asks for page 2 again.
    expect(onFailure).toHaveBeenCalledWith(error, { page: 2, isFirst: false });
    const retry = list.loadNext();
    last().answer(9, "a2");
    await expect(retry).resolves.toBe(true);
    expect(asked()).toEqual(["a#0", "a#1", "a#2", "a#2"]);
    expect(list.items).toEqual(["a0", "a1", "a2"]);
  });

  it("shares one request between next-page calls made while it is on its way", async () => {
    const { list, last, asked } = await shown("a", 1);
    const one = list.loadNext();
    const two = list.loadNext();
    last().answer(9, "a1");
    await Promise.all([one, two]);
    expect(asked()).toEqual(["a#0", "a#1"]);
    expect(list.items).toEqual(["a0", "a1"]);
  });

  it("asks for no next page while a first load is on its way", async () => {
    const { list, asked } = await shown("a", 1);
    void list.loadFirst("b");
    // The call resolves to true without a request of its own, although the first load for "b" is
    // still unanswered.
    await expect(list.loadNext()).resolves.toBe(true);
    expect(asked()).toEqual(["a#0", "b#0"]);
  });
});

describe("PagedList first loads", () => {
  it("keeps the items, their paging and their query when a new first load fails", async () => {
    const { list, last, asked, onFailure } = await shown("a", 2);
    const failing = list.loadFirst("b");
    const error = new Error("Error");
    last().fail(error);
    await expect(failing).resolves.toBe(false);
    expect([list.items, list.isLoading]).toEqual([["a0", "a1"], false]);
    expect(onFailure).toHaveBeenCalledWith(error, { page: 0, isFirst: true });
    // The list still pages "a" from where it stood, since a new query and its paging take over
    // only once its first page lands.
    void list.loadNext();
    expect(asked().at(-1)).toBe("a#2");
  });

  it("stays without items when the first load fails, and loads the original query on refresh", async () => {
    const { list, last, asked } = start("initial");
    const failing = list.loadFirst("b");
    last().fail(new Error("Error"));
    await expect(failing).resolves.toBe(false);
    expect([list.items, list.isLoading]).toEqual([undefined, false]);
    // No query has landed yet, so refreshing falls back to the one given at construction, not to
    // the failed "b".
    const refreshing = list.refresh();
    last().answer(0);
    await refreshing;
    expect(asked()).toEqual(["b#0", "initial#0"]);
    // An empty reply gives an empty list, distinct from the undefined that means nothing has
    // loaded.
    expect(list.items).toEqual([]);
  });

  it.each(["lands", "fails"] as const)(
    "lets the newest first load decide when an older reply arrives last and %s",
    async (late) => {
      const { list, calls, onFailure } = start();
      const older = list.loadFirst("a");
      const newer = list.loadFirst("ab");
      calls[1]!.answer(0, "ab0");
      await newer;
      expect(list.isLoading).toBe(false);
      if (late === "lands") calls[0]!.answer(9, "a0");
      else calls[0]!.fail(new Error("Error"));
      await older;
      // Had the late reply been applied, its totalPage of 9 would have turned hasMore to true and
      // put a0 in place of ab0; a late failure is not reported either.
      expect([list.items, list.hasMore, list.isLoading]).toEqual([["ab0"], false, false]);
      expect(onFailure).not.toHaveBeenCalled();
    },
  );

  it("keeps loading while the newest first load is on its way, though an older one finished", async () => {
    const { list, calls } = start();
    const older = list.loadFirst("a");
    void list.loadFirst("ab");
    calls[0]!.fail(new Error("Error"));
    await older;
    // The loading flag follows the newest first load, so an older one must not clear it when it
    // settles.
    expect(list.isLoading).toBe(true);
  });

  it("drops a next page asked before a new first load, and pages the new query from 1", async () => {
    const { list, calls, last, asked, onFailure } = await shown("a", 1);
    const stale = list.loadNext();
    const fresh = list.loadFirst("b");
    last().answer(9, "b0");
    await fresh;
    void list.loadNext();
    // Index 1 is the next page of "a", which fails after "b" has landed and while page 1 of "b" is
    // pending; its failure must not reach the callback.
    calls[1]!.fail(new Error("Error"));
    await stale;
    expect(onFailure).not.toHaveBeenCalled();
    expect(asked()).toEqual(["a#0", "a#1", "b#0", "b#1"]);
    expect(list.items).toEqual(["b0"]);
  });

  it("refreshes the shown query from page 0, replacing the items", async () => {
    const { list, last, asked } = await shown("a", 3);
    const refreshing = list.refresh();
    last().answer(9, "fresh");
    await refreshing;
    // Three pages were loaded before the refresh, but the next request is for page 1, as paging
    // starts over with the new first page.
    void list.loadNext();
    expect(asked()).toEqual(["a#0", "a#1", "a#2", "a#0", "a#1"]);
    expect(list.items).toEqual(["fresh"]);
  });
});

describe("PagedList.update", () => {
  it("changes the items on screen and leaves the paging", async () => {
    const { list, asked } = await shown("a", 2);
    list.update((items) => items.filter((item) => item !== "a0"));
    expect(list.items).toEqual(["a1"]);
    void list.loadNext();
    // One item is left, yet page 2 comes next: paging counts the pages loaded, not the items held.
    expect(asked().at(-1)).toBe("a#2");
  });

  it("does nothing before a first load has landed", () => {
    const { list } = start();
    // A spy shows that the callback is not even called while there are no items, so it never has
    // to handle undefined.
    const change = vi.fn((items: readonly string[]) => items);
    list.update(change);
    expect([list.items, change.mock.calls.length]).toEqual([undefined, 0]);
  });
});
