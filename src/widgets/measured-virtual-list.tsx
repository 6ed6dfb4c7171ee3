import { observer } from "mobx-react-lite";
import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import { useCallback, useEffect, useState, type Key, type ReactNode } from "react";
import { useIdleAfterFirstDrawing } from "@/core/idle";
import { scrollSurface } from "./scroll-surface";

interface MeasuredVirtualListProps<T> {
  readonly items: readonly T[];
  /** A row's height until it has been drawn and measured. */
  readonly estimatedHeight: number;
  /** The space under every row. */
  readonly gap?: number;
  /**
   * Names an item across redraws, so a measured height follows it when the list is re-sorted. Rows
   * named by their place are reused for whatever item comes there, which keeps a search's redraw cheap.
   */
  readonly itemKey: (item: T, index: number) => Key;
  readonly row: (item: T, index: number) => ReactNode;
  /** How far beyond each edge of the viewport rows are drawn, in pixels. */
  readonly overscan?: number;
  /**
   * At most this many rows in the list's first drawing, for a list drawn on a tap; the others follow
   * once the browser is idle, drawn a slice at a time.
   */
  readonly firstRows?: number;
  readonly className?: string;
}

/** A surface not laid out yet (a page still hidden) reports no height: a window's worth is drawn meanwhile. */
function observeSurfaceRect(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  report: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );
}

/**
 * A row of a hidden page measures nothing; taken as its height, every row would fit and all of them
 * would be drawn. Such a row keeps the height it had, or its estimate.
 */
function measureRow(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
): number {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/** The first `rows` rows only until the browser has been idle once; every row in range from then on. */
function useFirstRows(rows: number | undefined): typeof defaultRangeExtractor {
  const isIdle = useIdleAfterFirstDrawing(rows !== undefined);
  return useCallback(
    (range) => {
      const indexes = defaultRangeExtractor(range);
      return isIdle || rows === undefined ? indexes : indexes.slice(0, rows);
    },
    [isIdle, rows],
  );
}

/** Where the list starts in the scrolling content, whenever a header or a search strip above it changes. */
function useListTop(list: HTMLElement | null, surface: HTMLElement | null): number {
  const [top, setTop] = useState(0);
  useEffect(() => {
    if (!list || !surface) return undefined;
    const read = () =>
      setTop(
        Math.round(
          list.getBoundingClientRect().top - surface.getBoundingClientRect().top + surface.scrollTop,
        ),
      );
    read();
    surface.addEventListener("scroll", read, { passive: true });
    const sizes = new ResizeObserver(read);
    sizes.observe(surface);
    sizes.observe(list);
    return () => {
      surface.removeEventListener("scroll", read);
      sizes.disconnect();
    };
  }, [list, surface]);
  return top;
}

/**
 * A long list of rows whose heights differ (texts without a line limit): only the rows near the
 * viewport are in the document. Each drawn row is measured; a row above the viewport that turns out
 * taller or shorter than its estimate moves the scroll with it, so the rows in view stay put.
 */
export const MeasuredVirtualList = observer(function MeasuredVirtualList<T>({
  items,
  estimatedHeight,
  gap = 0,
  itemKey,
  row,
  overscan = 800,
  firstRows,
  className,
}: MeasuredVirtualListProps<T>) {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const [surface, setSurface] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!list) return undefined;
    let closed = false;
    void scrollSurface(list).then((found) => {
      if (!closed) setSurface(found ?? null);
    });
    return () => {
      closed = true;
    };
  }, [list]);
  const listTop = useListTop(list, surface);
  const rangeExtractor = useFirstRows(firstRows);

  // Kept while the items are, so a redraw on scroll does not lay the whole list out again.
  const keyAt = useCallback((index: number) => itemKey(items[index] as T, index), [items, itemKey]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => surface,
    estimateSize: () => estimatedHeight,
    getItemKey: keyAt,
    overscan: Math.round(overscan / (estimatedHeight + gap)),
    gap,
    // The space is under the last row too.
    paddingEnd: gap,
    scrollMargin: listTop,
    initialRect: { width: 0, height: window.innerHeight },
    observeElementRect: observeSurfaceRect,
    measureElement: measureRow,
    rangeExtractor,
  });

  return (
    <div
      ref={setList}
      role="list"
      className={className}
      style={{ position: "relative", height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((shown) => (
        <div
          key={shown.key}
          role="listitem"
          data-index={shown.index}
          ref={virtualizer.measureElement}
          style={{ position: "absolute", top: shown.start - listTop, left: 0, right: 0 }}
        >
          {row(items[shown.index] as T, shown.index)}
        </div>
      ))}
    </div>
  );
});
