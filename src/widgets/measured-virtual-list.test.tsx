/*
 * Tests the virtual list against a hand-played browser layout. `show` renders the list in a fake
 * scrolling surface, and the fake ResizeObserver reports row heights whenever `layOut` is called.
 * A test scrolls or replaces the items, lets a layout round run, and then reads which rows are in
 * the document and where they stand. Scroll position, viewport and row heights all come from
 * `show`, so nothing moves unless the test or the list moves it.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MeasuredVirtualList } from "./measured-virtual-list";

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
  fire(heightOf: (element: Element) => number) {
    // The entries are built before the callback runs, so rows that the callback causes to be drawn
    // wait for the next round, like a later layout.
    const entries = [...this.watched].map(
      (target) =>
        ({
          target,
          borderBoxSize: [{ blockSize: heightOf(target), inlineSize: 360 }],
        }) as unknown as ResizeObserverEntry,
    );
    // A disconnected observer watches nothing and so stays silent, which lets `layOut` fire every
    // observer ever made.
    if (entries.length > 0) this.callback(entries, this);
  }
}

beforeEach(() => {
  // Without this, observers from an earlier test would be fired again.
  FakeResizeObserver.all = [];
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const titles = (count: number) => Array.from({ length: count }, (_, index) => `Tashabbus ${index}`);
const estimate = 100;
const gap = 10;
const viewportHeight = 600;

/**
 * The list in a 600-high scrolling surface whose layout the test plays: rows are as high as
 * `heightOf` says of their text, the scroll moves as the list or the test sets it, and the browser
 * clamps it to the content's height.
 */
function show(items: readonly string[], heightOf: (name: string) => number, firstRows?: number) {
  const rowHeight = (element: Element) =>
    element.getAttribute("role") === "listitem" ? heightOf(element.textContent) : 0;
  // A plain `function`, because the getter needs the element as `this`. The spy sits on the shared
  // prototype until `restoreAllMocks` takes it off after the test.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return rowHeight(this);
  });
  const view = (shown: readonly string[]) => (
    <div data-testid="surface">
      <MeasuredVirtualList
        items={shown}
        estimatedHeight={estimate}
        gap={gap}
        overscan={200}
        firstRows={firstRows}
        itemKey={(item) => item}
        row={(item) => <span>{item}</span>}
      />
    </div>
  );
  const rendered = render(view(items));
  const surface = screen.getByTestId("surface");
  const list = () => screen.getByRole("list");
  let scrollTop = 0;
  // The furthest scroll is the content height less the viewport: 330 - 600 is negative for three
  // rows, so the scroll is held at 0.
  const clamp = (top: number) =>
    Math.max(0, Math.min(top, Number.parseFloat(list().style.height) - viewportHeight));
  // `scrollTop` has a getter only, so the list has to move the scroll through `scrollTo`;
  // assigning to the property would throw in module code.
  Object.defineProperties(surface, {
    scrollTop: { get: () => scrollTop, configurable: true },
    clientHeight: { get: () => viewportHeight, configurable: true },
  });
  // As in a browser, the list's own writes to the scroll are reported by a scroll event after them.
  surface.scrollTo = ((options: ScrollToOptions) => {
    scrollTop = clamp(options.top ?? scrollTop);
    queueMicrotask(() => surface.dispatchEvent(new Event("scroll")));
  }) as typeof surface.scrollTo;
  surface.getBoundingClientRect = () => DOMRect.fromRect({ y: 0, width: 360, height: viewportHeight });
  // The list's top rises as the surface scrolls, so its offset inside the surface comes out as 0
  // at any scroll position.
  list().getBoundingClientRect = () => DOMRect.fromRect({ y: -scrollTop, width: 360 });
  const layOut = () =>
    act(async () => {
      FakeResizeObserver.all.forEach((observer) => observer.fire(rowHeight));
      // Gives the scroll event queued by `scrollTo` a turn inside `act`, so a correction made by
      // the list is handled before the test looks.
      await Promise.resolve();
    });
  const rows = () => screen.queryAllByRole("listitem");
  return {
    names: () => rows().map((row) => row.textContent),
    top: (name: string) => screen.getByText(name).parentElement?.style.top,
    /** Where a drawn row shows on the screen, from the top of the viewport. */
    onScreen: (name: string) =>
      Number.parseFloat(screen.getByText(name).parentElement?.style.top ?? "NaN") - scrollTop,
    /** The first row whose top is in view. */
    firstInView: () => rows().find((row) => Number.parseFloat(row.style.top) >= scrollTop)?.textContent ?? "",
    totalHeight: () => list().style.height,
    scrollTop: () => scrollTop,
    async scrollTo(top: number) {
      scrollTop = clamp(top);
      await act(async () => {
        surface.dispatchEvent(new Event("scroll"));
        await Promise.resolve();
      });
      await layOut();
    },
    /** A new list, with the scroll clamped to its height as the browser does. */
    async replace(next: readonly string[]) {
      // Reckons with the estimated height of each row, so it matches the real clamp only for lists
      // whose rows measure exactly the estimate.
      const clamped = Math.max(0, Math.min(scrollTop, next.length * (estimate + gap) - viewportHeight));
      rendered.rerender(view(next));
      // The scroll moves after the new items are drawn, so the list first renders with a position
      // far past its end.
      if (clamped !== scrollTop) {
        scrollTop = clamped;
        act(() => void surface.dispatchEvent(new Event("scroll")));
      }
      await layOut();
    },
    layOut,
  };
}

describe("MeasuredVirtualList", () => {
  it("puts only the rows near the viewport of 2,000 into the document", async () => {
    const list = show(titles(2000), () => estimate);
    await list.layOut();
    // Each row takes 100 + 10. The window reaches 600 + 200 = 800 down, and row 7 starts at 770
    // while row 8 starts at 880, which leaves eight rows.
    expect(list.names()).toEqual(titles(8));
    await list.scrollTo(110 * 1000);
    const names = list.names();
    // At 110,000 the window runs from 109,800 to 110,800. Row 998 ends at 109,880 and is in, row
    // 997 ends at 109,770 and is out; the last is row 1007 at 110,770, which makes ten.
    expect(names[0]).toBe("Tashabbus 998");
    expect(names).toHaveLength(10);
    expect(list.top("Tashabbus 1000")).toBe(`${110 * 1000}px`);
  });

  it("draws only its first rows at first, and every row near the viewport once the browser is idle", async () => {
    vi.useFakeTimers();
    try {
      const list = show(titles(2000), () => estimate, 2);
      await list.layOut();
      expect(list.names()).toEqual(titles(2));
      // The height already counts every row by its estimate, so the scroll range does not jump
      // when the others are drawn.
      expect(list.totalHeight()).toBe(`${2000 * 110}px`);
      await act(() => vi.runAllTimersAsync());
      await list.layOut();
      expect(list.names()).toEqual(titles(8));
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the next
      // tests.
      vi.useRealTimers();
    }
  });

  it("moves the rows under a row measured taller down, and the whole height with them", async () => {
    const list = show(titles(50), (name) => (name === "Tashabbus 1" ? 300 : estimate));
    await list.layOut();
    // Row 1 starts at 110 and measures 300, so row 2 starts at 110 + 300 + 10 = 420, and the whole
    // grows by the extra 200.
    expect(list.top("Tashabbus 2")).toBe("420px");
    expect(list.totalHeight()).toBe(`${50 * 110 + 200}px`);
  });

  it("draws no more rows while its page is hidden and every row measures nothing", async () => {
    let hidden = false;
    const list = show(titles(2000), () => (hidden ? 0 : estimate));
    await list.layOut();
    hidden = true;
    // A second round, because growth would show step by step: if zero heights were taken as real,
    // the eight rows would shrink from 880 to 80 in all and more would be drawn to fill the
    // window.
    await list.layOut();
    await list.layOut();
    expect(list.names()).toEqual(titles(8));
  });

  it("draws a narrowed list from where the clamped scroll now is, and the whole list again when widened", async () => {
    const list = show(titles(5000), () => estimate);
    await list.layOut();
    await list.scrollTo(110 * 3000);
    await list.replace(["Ali 0", "Ali 1", "Ali 2"]);
    expect(list.names()).toEqual(["Ali 0", "Ali 1", "Ali 2"]);
    expect(list.totalHeight()).toBe("330px");
    await list.replace(titles(5000));
    // The scroll was clamped to 0 by the short list and stays there, so the long list starts from
    // its first rows, not from row 3000.
    expect(list.names()).toEqual(titles(8));
  });

  it("keeps the rows in view still while rows above them, drawn for the first time, measure other than their estimate", async () => {
    // Every third title wraps onto more lines than the estimate allows; the others are shorter.
    const list = show(titles(400), (name) => (Number(name.split(" ")[1]) % 3 === 0 ? 260 : 60));
    await list.layOut();
    await list.scrollTo(110 * 200);
    const anchor = list.firstInView();
    const start = list.onScreen(anchor);
    const step = 40;
    for (let scrolled = step; scrolled <= 20 * step; scrolled += step) {
      // Steps from the current scroll, not from a fixed plan, because the list may have shifted it
      // to make up for rows measured above.
      await list.scrollTo(list.scrollTop() - step);
      // The anchor may move down by exactly the 40 scrolled each time. Uncorrected, a row of 260
      // drawn above it in place of the estimated 100 would push it 160 further.
      expect({ scrolled, at: list.onScreen(anchor) }).toEqual({ scrolled, at: start + scrolled });
    }
  });
});
