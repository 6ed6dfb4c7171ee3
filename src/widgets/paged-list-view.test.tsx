/*
 * Walks a paged list's view through its states: shimmer, error, empty and items, the last both
 * plain and virtual. A real PagedList is used with a fetch the test answers by hand, so each state
 * can be held and checked. The usual order is to start a refresh, answer it, let it settle and
 * then read the document.
 */
import { IonContent } from "@/core/ionic/ion-content";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PagedList, type PageReply } from "@/core/paged-list";
import { PagedListView } from "./paged-list-view";

afterEach(cleanup);

/**
 * A zero timer runs after the pending promise callbacks, and act flushes the redraws they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * A fetch whose reply waits for the test. Each call replaces the stored answer, so answer()
 * settles the latest request and may be used only after a fetch has begun.
 */
function pending() {
  let answer: { resolve: (reply: PageReply<string>) => void; reject: (error: Error) => void } | undefined;
  const fetchPage = vi.fn(
    () =>
      new Promise<PageReply<string>>((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
  return { fetchPage, answer: () => answer! };
}

describe("PagedListView", () => {
  it("shows the shimmer, then the error whose retry loads again, then the items", async () => {
    const server = pending();
    const list = new PagedList({ label: "test", fetchPage: server.fetchPage, query: "" });
    // The load-more footer scrolls with the page's content, as on a screen.
    render(
      <IonContent>
        <PagedListView list={list} shimmer={<p>shimmer</p>} item={(text) => <p>{text}</p>} className="rows" />
      </IonContent>,
    );
    // The refresh is not awaited: it could not finish before the answer given below, and the
    // shimmer is checked in between.
    act(() => void list.refresh());
    expect(screen.getByText("shimmer")).toBeTruthy();

    server.answer().reject(new Error("offline"));
    await settle();
    fireEvent.click(screen.getByText("Qayta urinish"));
    // One call from the refresh and one from the retry.
    expect(server.fetchPage).toHaveBeenCalledTimes(2);

    server.answer().resolve({ totalPage: 0, items: ["first", "second"] });
    await settle();
    expect([...document.querySelectorAll(".rows p")].map((row) => row.textContent)).toEqual([
      "first",
      "second",
    ]);
  });

  it("shows the empty view for an empty first page, and the screen's own retry when it gives one", async () => {
    const server = pending();
    const list = new PagedList({ label: "test", fetchPage: server.fetchPage, query: "" });
    const onRetry = vi.fn();
    render(<PagedListView list={list} shimmer={null} item={(text) => text} onRetry={onRetry} />);
    act(() => void list.refresh());
    server.answer().reject(new Error("offline"));
    await settle();
    fireEvent.click(screen.getByText("Qayta urinish"));
    // The screen's retry ran and no second fetch followed, so it replaces the list's own refresh
    // rather than adding to it.
    expect([onRetry.mock.calls.length, server.fetchPage.mock.calls.length]).toEqual([1, 1]);

    // The given retry is a mock that loads nothing, so the test starts the next load itself.
    act(() => void list.refresh());
    server.answer().resolve({ totalPage: 0, items: [] });
    await settle();
    expect(screen.getByText("Ma'lumot topilmadi!")).toBeTruthy();
  });

  /** The items drawn once a first page of 100 has arrived. */
  async function drawnItems(virtual: boolean): Promise<string[]> {
    // Both variants get the same 100 items, so a difference in the count comes from the virtual
    // option alone.
    const server = pending();
    const list = new PagedList({ label: "test", fetchPage: server.fetchPage, query: "" });
    render(
      <IonContent>
        <PagedListView
          list={list}
          shimmer={null}
          item={(text) => <p>{text}</p>}
          className="rows"
          virtual={virtual ? { itemKey: (text) => text, estimatedHeight: 200, gap: 16 } : undefined}
        />
      </IonContent>,
    );
    act(() => void list.refresh());
    server
      .answer()
      .resolve({ totalPage: 10, items: Array.from({ length: 100 }, (_, index) => `item ${index}`) });
    await settle();
    return [...document.querySelectorAll(".rows p")].map((row) => row.textContent);
  }

  it("draws every item of a plain list, and only the first screen's worth of a virtual one", async () => {
    expect(await drawnItems(false)).toHaveLength(100);
    // The rows are looked up in the whole document, so the plain list must be gone before the
    // virtual one is counted.
    cleanup();
    // At a window height of 768 the limit below is 2368 / 216, rounded up to 11, plus one for a
    // row cut by an edge: 12 of the 100.
    const virtual = await drawnItems(true);
    // The window's height and 800 more on each side, at 216 a row.
    expect(virtual.length).toBeLessThanOrEqual(Math.ceil((window.innerHeight + 1600) / 216) + 1);
    expect(virtual.slice(0, 2)).toEqual(["item 0", "item 1"]);
  });
});
