/*
 * Runs a table of scroll positions and list lengths through `visibleRows` and compares the whole
 * returned window, so both ends must match. The function is pure arithmetic, so the cases need no
 * DOM and share no state.
 */
import { describe, expect, it } from "vitest";
import { visibleRows } from "./visible-rows";

describe("visibleRows", () => {
  // Expected rows depend on the row height and overscan fixed in the callback below; changing
  // either means recomputing the table.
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
    // Rows are 100 high with an overscan of 2: at scrollTop 100,000, `first` is 1000 - 2 = 998 and
    // `end` is 1006 + 2 = 1008. With only 3 rows, both clamp to 3.
    expect(visibleRows(viewport, 100, count, 2)).toEqual(rows);
  });
});
