/** The rows to draw, from `first` up to but not including `end`. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
}

export interface Viewport {
  /** How far the scroll surface is scrolled. */
  readonly scrollTop: number;
  /** The height of the surface's visible part. */
  readonly height: number;
  /** Where the list starts in the surface's content, above it a header or a search strip. */
  readonly listTop: number;
}

/** The rows that cross the viewport, with `overscan` more on each side, within `count`. */
export function visibleRows(
  viewport: Viewport,
  rowHeight: number,
  count: number,
  overscan: number,
): RowWindow {
  const top = viewport.scrollTop - viewport.listTop;
  const end = Math.min(count, Math.max(0, Math.ceil((top + viewport.height) / rowHeight) + overscan));
  const first = Math.min(end, Math.max(0, Math.floor(top / rowHeight) - overscan));
  return { first, end };
}
