/*
 * Checks which rows a scroll window selects, then drives the whole list through scrolling,
 * measuring and replacing its items. jsdom does no layout, so sizes, positions and resize notices
 * are supplied by hand. The show helper mounts the list in a 600 high scroll surface and returns
 * the actions and readings the tests use.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MeasuredVirtualList, rowsBetween } from "./measured-virtual-list";

describe("rowsBetween", () => {
  // Each top is the sum of the heights before it: row 1 covers 100 to 250 and row 3 covers 300 to
  // 500, so a window of 120 to 310 gives rows 1 to 3 and an end of 4.
  const tops = [0, 100, 250, 300, 500];
  const heights = [100, 150, 50, 200, 100];
  it.each([
    {
      case: "the rows crossing the window, the cut ones too",
      from: 120,
      to: 310,
      rows: { first: 1, end: 4 },
    },
    {
      case: "a row ending at the window's start is left out",
      from: 250,
      to: 260,
      rows: { first: 2, end: 3 },
    },
    { case: "a window above the list starts at the top", from: -500, to: 50, rows: { first: 0, end: 1 } },
    { case: "a window below the list draws nothing", from: 700, to: 900, rows: { first: 5, end: 5 } },
  ])("$case", ({ from, to, rows }) => {
    expect(rowsBetween(tops, heights, from, to)).toEqual(rows);
  });
});

/** A ResizeObserver the test fires, as the browser would after a layout. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  fire() {
    // The target is the one part of an entry the list reads; it takes the height from the element
    // itself.
    const entries = [...this.watched].map((target) => ({ target }) as ResizeObserverEntry);
    this.callback(entries, this);
  }
}

beforeEach(() => {
  // Observers left from an earlier test would otherwise be fired by measure.
  FakeResizeObserver.all = [];
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
});

afterEach(() => vi.unstubAllGlobals());

const titles = (count: number) => Array.from({ length: count }, (_, index) => `Tashabbus ${index}`);

function show(items: readonly string[], heightOf: (item: string) => number) {
  const view = (shown: readonly string[]) => (
    <div data-testid="surface" style={{ overflow: "auto", height: 600 }}>
      <MeasuredVirtualList
        items={shown}
        estimatedHeight={100}
        gap={10}
        overscan={200}
        itemKey={(item) => item}
        row={(item) => <span>{item}</span>}
      />
    </div>
  );
  const rendered = render(view(items));
  const surface = screen.getByTestId("surface");
  let scrollTop = 0;
  Object.defineProperty(surface, "scrollTop", { get: () => scrollTop, configurable: true });
  Object.defineProperty(surface, "clientHeight", { get: () => 600, configurable: true });
  // The list's top moves up as the surface scrolls, so top plus scrollTop cancels out and the list
  // is seen to start at 0 in the surface.
  screen.getByRole("list").getBoundingClientRect = () => DOMRect.fromRect({ y: -scrollTop, width: 360 });
  return {
    names: () => screen.queryAllByRole("listitem").map((row) => row.textContent),
    // The text sits in a span; its parent is the positioned row.
    top: (name: string) => screen.getByText(name).parentElement?.style.top,
    scrollTo(top: number) {
      scrollTop = top;
      act(() => void surface.dispatchEvent(new Event("scroll")));
    },
    /** A new list, with the scroll clamped to its height as the browser does. */
    replace(next: readonly string[]) {
      // Three items are 330 high, less than the surface's 600, so the scroll falls to 0. No scroll
      // event is sent: the list has to read the new position itself when its length changes.
      scrollTop = Math.min(scrollTop, Math.max(0, next.length * 110 - 600));
      rendered.rerender(view(next));
    },
    /** Lays the drawn rows out at their real heights. */
    measure() {
      // offsetHeight must be in place before the observers fire, because their callback reads it.
      for (const row of screen.queryAllByRole("listitem"))
        Object.defineProperty(row, "offsetHeight", { value: heightOf(row.textContent), configurable: true });
      act(() => FakeResizeObserver.all.forEach((observer) => observer.fire()));
    },
  };
}

describe("MeasuredVirtualList", () => {
  it("puts only the rows near the viewport of 2,000 into the document", async () => {
    const list = show(titles(2000), () => 100);
    // The scroll surface is found through a promise, and the list listens for scrolling once that
    // has resolved.
    await act(() => Promise.resolve());
    // Rows take 110 with the gap, and the window ends at 600 + 200 = 800. Row 7 starts at 770 and
    // is drawn; row 8 starts at 880 and is not.
    expect(list.names()).toEqual(titles(8));
    list.scrollTo(110 * 1000);
    const names = list.names();
    // The window runs from 109,800 to 110,800. Row 998 ends at 109,890 and row 1007 starts at
    // 110,770, which makes ten rows.
    expect(names[0]).toBe("Tashabbus 998");
    expect(names).toHaveLength(10);
    expect(list.top("Tashabbus 1000")).toBe(`${110 * 1000}px`);
  });

  it("moves the rows under a row measured taller down, and the whole height with them", async () => {
    const list = show(titles(50), (name) => (name === "Tashabbus 1" ? 300 : 100));
    await act(() => Promise.resolve());
    expect(list.top("Tashabbus 2")).toBe("220px");
    list.measure();
    // Row 1 now takes 300 + 10 after row 0's 110, so row 2 starts at 420.
    expect(list.top("Tashabbus 2")).toBe("420px");
    expect(screen.getByRole("list").style.height).toBe(`${50 * 110 + 200}px`);
  });

  it("draws a narrowed list from where the clamped scroll now is, and the whole list again when widened", async () => {
    const list = show(titles(5000), () => 100);
    await act(() => Promise.resolve());
    list.scrollTo(110 * 3000);
    list.replace(["Ali 0", "Ali 1", "Ali 2"]);
    expect(list.names()).toEqual(["Ali 0", "Ali 1", "Ali 2"]);
    expect(screen.getByRole("list").style.height).toBe("330px");
    list.replace(titles(5000));
    // The scroll stayed at 0 after the narrowing, so the widened list is drawn from its top.
    expect(list.names()).toEqual(titles(8));
  });
});
