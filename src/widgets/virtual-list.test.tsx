/*
 * Checks the row arithmetic on its own, then the list component inside a scrolling box. The test
 * document has no real layout, so a helper supplies the scroll position, visible height and list
 * position that the component measures. Tests must let the list attach to its scroll surface,
 * which happens in a promise callback, before they scroll it.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { VirtualList, visibleRows } from "./virtual-list";

describe("visibleRows", () => {
  it.each([
    {
      case: "the top of a long list, with overscan below only",
      viewport: { scrollTop: 0, height: 600, listTop: 0 },
      count: 5000,
      rows: { first: 0, end: 8 },
    },
    {
      case: "scrolled into the middle, overscan on both sides",
      viewport: { scrollTop: 100_000, height: 600, listTop: 0 },
      count: 5000,
      rows: { first: 998, end: 1008 },
    },
    {
      case: "a header above the list pushes the rows down",
      viewport: { scrollTop: 130, height: 600, listTop: 130 },
      count: 5000,
      rows: { first: 0, end: 8 },
    },
    {
      case: "a partly cut row at the bottom is drawn",
      viewport: { scrollTop: 50, height: 600, listTop: 0 },
      count: 5000,
      rows: { first: 0, end: 9 },
    },
    {
      case: "a short list ends at its last row",
      viewport: { scrollTop: 0, height: 600, listTop: 0 },
      count: 3,
      rows: { first: 0, end: 3 },
    },
    {
      case: "a scroll left from a longer list shows nothing rather than rows that are gone",
      viewport: { scrollTop: 100_000, height: 600, listTop: 0 },
      count: 3,
      rows: { first: 3, end: 3 },
    },
    {
      case: "a list far below the viewport draws nothing",
      viewport: { scrollTop: 0, height: 600, listTop: 5000 },
      count: 5000,
      rows: { first: 0, end: 0 },
    },
    {
      case: "an empty list",
      viewport: { scrollTop: 0, height: 600, listTop: 0 },
      count: 0,
      rows: { first: 0, end: 0 },
    },
  ])("$case", ({ viewport, count, rows }) => {
    // Rows are 100 high with an overscan of 2. At scroll 100,000 the first visible row is 1000,
    // less 2 gives 998; the bottom edge at 100,600 gives 1006, plus 2 gives the exclusive end
    // 1008.
    expect(visibleRows(viewport, 100, count, 2)).toEqual(rows);
  });
});

const people = (count: number, prefix = "Xodim") =>
  Array.from({ length: count }, (_, index) => `${prefix} ${index}`);

/** The list inside a scrolling box whose scroll the test sets, as a browser would. */
function show(items: readonly string[]) {
  const view = (shown: readonly string[]) => (
    <div data-testid="surface" style={{ overflow: "auto", height: 640 }}>
      <VirtualList items={shown} rowHeight={64} overscan={4} row={(name) => <span>{name}</span>} />
    </div>
  );
  const rendered = render(view(items));
  const surface = screen.getByTestId("surface");
  let scrollTop = 0;
  // Defined on the element itself, these getters hide the built-in ones. They are in place before
  // the list's first measurement of the surface, which waits for a promise.
  Object.defineProperty(surface, "scrollTop", { get: () => scrollTop, configurable: true });
  Object.defineProperty(surface, "clientHeight", { get: () => 640, configurable: true });
  // The list moves up the screen as the surface scrolls.
  const listElement = screen.getByRole("list");
  // Moving up by exactly the scroll offset makes the measured list start come out as 0 at every
  // position, as for a list with nothing above it.
  listElement.getBoundingClientRect = () => DOMRect.fromRect({ y: -scrollTop, width: 360, height: 0 });
  return {
    names: () => screen.queryAllByRole("listitem").map((row) => row.textContent),
    scrollTo(top: number) {
      scrollTop = top;
      // The act call applies the state change from the scroll listener before the names are read.
      act(() => void surface.dispatchEvent(new Event("scroll")));
    },
    /** A new list, with the scroll clamped to its height as the browser does. */
    replace(next: readonly string[]) {
      // Going to 3 rows gives 192 - 640, below zero, so the scroll becomes 0. It is set before the
      // rerender because the list measures again during it.
      scrollTop = Math.min(scrollTop, Math.max(0, next.length * 64 - 640));
      rendered.rerender(view(next));
    },
    height: () => screen.getByRole("list").style.height,
  };
}

describe("VirtualList", () => {
  it("puts only the rows near the viewport of 5,000 into the document, at their places", async () => {
    const list = show(people(5000));
    // Lets the surface be found and measured; until then the rows are worked out from the window's
    // height.
    await act(() => Promise.resolve());
    // 640 / 64 gives 10 visible rows, and 4 more of overscan below make 14.
    expect(list.names()).toEqual(people(14));
    expect(list.height()).toBe(`${5000 * 64}px`);

    list.scrollTo(64 * 2000);
    const names = list.names();
    expect(names[0]).toBe("Xodim 1996");
    expect(names.at(-1)).toBe("Xodim 2013");
    // 4 rows above, 10 visible and 4 below: 1996 up to but not including 2014.
    expect(names).toHaveLength(18);
    expect(screen.getByText("Xodim 2000").parentElement?.style.top).toBe(`${2000 * 64}px`);
  });

  it("draws a narrowed list from where the clamped scroll now is, and the whole list again when widened", async () => {
    const list = show(people(5000));
    await act(() => Promise.resolve());
    list.scrollTo(64 * 3000);
    list.replace(people(3, "Ali"));
    expect(list.names()).toEqual(["Ali 0", "Ali 1", "Ali 2"]);
    expect(list.height()).toBe("192px");
    list.replace(people(5000));
    // The scroll stayed at 0 after the narrowing, so widening starts at the top again and not at
    // row 3000.
    expect(list.names()).toEqual(people(14));
  });
});
