/*
 * Checks the zoom arithmetic on plain numbers, with no DOM. Most cases start from a page and a
 * view of fixed size and compare the resulting scale and scroll offsets. Where no edge interferes,
 * onPage maps a view point back to the fitted page, so equal results before and after mean the
 * content under the fingers stayed put. The pinch and double tap cases check the limits at which a
 * gesture changes its outcome.
 */
import { describe, expect, it } from "vitest";
import { doubleTapZoom, fittedZoom, isDoubleTap, pinchScale, zoomAbout, type PageZoom } from "./page-zoom";

// A landscape page fitted to a 400 wide view: shorter than the view, as such a page is.
const page = { width: 400, height: 280 };
const view = { width: 400, height: 700 };

/** Where `point` of the view lies on the page fitted, before and after a zoom. */
const onPage = (zoom: PageZoom, point: { x: number; y: number }) => ({
  x: (zoom.left + point.x) / zoom.scale,
  y: (zoom.top + point.y) / zoom.scale,
});

describe("zooming the current page", () => {
  it("keeps what lies under the fingers in place while the page grows and shrinks", () => {
    // The view is low enough for the page to scroll both ways. Doubling about (300, 200) gives
    // offsets 300 and 200, within the limits 800 - 400 = 400 and 560 - 300 = 260, so no clamping
    // hides the anchoring.
    const short = { width: 400, height: 300 };
    const point = { x: 300, y: 200 };
    const grown = zoomAbout(fittedZoom, 2, point, page, short);
    expect(grown.scale).toBe(2);
    expect(onPage(grown, point)).toEqual(onPage(fittedZoom, point));
    const shrunk = zoomAbout(grown, 1.8, { x: 100, y: 100 }, page, short);
    expect(onPage(shrunk, { x: 100, y: 100 }).x).toBeCloseTo(onPage(grown, { x: 100, y: 100 }).x);
    expect(onPage(shrunk, { x: 100, y: 100 }).y).toBeCloseTo(onPage(grown, { x: 100, y: 100 }).y);
  });

  // Each row names only the fields it is about, as toMatchObject ignores the others. In the first,
  // 800 * 2/3 is about 533, but a page 800 wide in a view of 400 scrolls 400 at most. In the
  // fourth, the page is 280 * 4 = 1120 tall, which leaves 1120 - 700 = 420.
  it.each([
    [
      "shrinking at the right edge, the view stays on the page's right edge",
      { scale: 3, left: 800, top: 0 },
      2,
      { x: 0, y: 0 },
      { left: 400 },
    ],
    [
      "shrinking at the left edge, the view stays on the page's left edge",
      { scale: 3, left: 0, top: 0 },
      2,
      { x: 400, y: 0 },
      { left: 0 },
    ],
    ["a page still shorter than the view stays at its top", fittedZoom, 2, { x: 200, y: 270 }, { top: 0 }],
    [
      "tall enough, the page scrolls down to its bottom edge at most",
      fittedZoom,
      4,
      { x: 200, y: 690 },
      { top: 420 },
    ],
    ["past the largest scale, the largest", fittedZoom, 9, { x: 0, y: 0 }, { scale: 4 }],
    [
      "below fitted, fitted again and back at the start",
      { scale: 2, left: 300, top: 10 },
      0.5,
      { x: 300, y: 200 },
      fittedZoom,
    ],
  ])("%s", (_, zoom, scale, point, expected) => {
    expect(zoomAbout(zoom, scale, point, page, view)).toMatchObject(expected);
  });

  it("enlarges a fitted page by a double tap about the tap, and fits an enlarged one again", () => {
    const point = { x: 100, y: 140 };
    const enlarged = doubleTapZoom(fittedZoom, point, page, view);
    expect(enlarged.scale).toBe(2.5);
    // Only x is compared: at 2.5 the page is 700 tall, exactly the view's height, so top is held
    // at 0 and the tapped point does not stay in place vertically.
    expect(onPage(enlarged, point).x).toBeCloseTo(100);
    expect(doubleTapZoom(enlarged, point, page, view)).toEqual(fittedZoom);
    expect(doubleTapZoom({ scale: 1.2, left: 10, top: 0 }, point, page, view)).toEqual(fittedZoom);
  });

  // The third row would reach 3 * 200 / 100 = 6 and is held at 4. The last starts with no distance
  // between the fingers, so the start scale is returned instead of dividing by zero.
  it.each([
    [1, 100, 250, 2.5],
    [2, 200, 100, 1],
    [3, 100, 200, 4],
    [2, 0, 50, 2],
  ])("a pinch from scale %d, fingers %d px apart and then %d, reaches %d", (start, from, to, scale) => {
    expect(pinchScale(start, from, to)).toBe(scale);
  });
});

describe("a double tap", () => {
  const first = { time: 1000, x: 100, y: 100 };
  // Each failing row breaks one limit only: 400 ms is over 300 with no movement, and 60 px is over
  // 32 after just 100 ms.
  it.each([
    ["soon after and near the first tap", { time: 1250, x: 120, y: 110 }, true],
    ["too late after the first tap", { time: 1400, x: 100, y: 100 }, false],
    ["too far from the first tap", { time: 1100, x: 160, y: 100 }, false],
  ])("is a tap %s: %s", (_, tap, expected) => {
    expect(isDoubleTap(first, tap)).toBe(expected);
  });

  it("needs a first tap", () => {
    expect(isDoubleTap(undefined, first)).toBe(false);
  });
});
