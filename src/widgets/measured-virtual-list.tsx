import { useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from "react";
import { scrollSurface } from "./scroll-surface";
import type { Viewport } from "./virtual-list";

interface MeasuredVirtualListProps<T> {
  readonly items: readonly T[];
  /** A row's height until it has been drawn and measured. */
  readonly estimatedHeight: number;
  /** The space under every row. */
  readonly gap?: number;
  /** Names an item across redraws, so a measured height follows it when the list is re-sorted. */
  readonly itemKey: (item: T) => Key;
  readonly row: (item: T, index: number) => ReactNode;
  /** How far beyond each edge of the viewport rows are drawn, in pixels. */
  readonly overscan?: number;
  readonly className?: string;
}

/** The first and the end index of the rows that cross `[from, to)`, given each row's top and height. */
export function rowsBetween(
  tops: readonly number[],
  heights: readonly number[],
  from: number,
  to: number,
): { readonly first: number; readonly end: number } {
  let first = 0;
  while (first < tops.length && (tops[first] ?? 0) + (heights[first] ?? 0) <= from) first++;
  let end = first;
  while (end < tops.length && (tops[end] ?? 0) < to) end++;
  return { first, end };
}

/**
 * A long list of rows whose heights differ (texts without a line limit): only the rows near the
 * viewport are in the document. Each drawn row is measured, so the rows below it move to their
 * true place and the list's whole height settles as the user scrolls.
 */
export function MeasuredVirtualList<T>({
  items,
  estimatedHeight,
  gap = 0,
  itemKey,
  row,
  overscan = 800,
  className,
}: MeasuredVirtualListProps<T>) {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const [viewport, setViewport] = useState<Viewport>(() => ({
    scrollTop: 0,
    height: window.innerHeight,
    listTop: 0,
  }));
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const resize = useRef<ResizeObserver | undefined>(undefined);

  useLayoutEffect(() => {
    const observer = new ResizeObserver((entries) => {
      const measured = entries.flatMap((entry) => {
        const element = entry.target as HTMLElement;
        const key = element.dataset.rowKey;
        return key === undefined || !element.isConnected ? [] : [[key, element.offsetHeight] as const];
      });
      setHeights((last) => {
        if (measured.every(([key, height]) => last.get(key) === height)) return last;
        return new Map([...last, ...measured]);
      });
    });
    resize.current = observer;
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!list) return undefined;
    let closed = false;
    let surface: HTMLElement | undefined;
    const onScroll = () => {
      if (!surface) return;
      const listTop =
        list.getBoundingClientRect().top - surface.getBoundingClientRect().top + surface.scrollTop;
      const next = {
        scrollTop: surface.scrollTop,
        height: surface.clientHeight || window.innerHeight,
        listTop,
      };
      setViewport((last) =>
        last.scrollTop === next.scrollTop && last.height === next.height && last.listTop === next.listTop
          ? last
          : next,
      );
    };
    const sizes = new ResizeObserver(onScroll);
    void scrollSurface(list).then((element) => {
      if (closed || !element) return;
      surface = element;
      element.addEventListener("scroll", onScroll, { passive: true });
      sizes.observe(element);
      sizes.observe(list);
      onScroll();
    });
    return () => {
      closed = true;
      surface?.removeEventListener("scroll", onScroll);
      sizes.disconnect();
    };
  }, [list]);

  const keys = items.map(itemKey);
  const rowHeights = keys.map((key) => (heights.get(String(key)) ?? estimatedHeight) + gap);
  const tops: number[] = [];
  let total = 0;
  for (const height of rowHeights) {
    tops.push(total);
    total += height;
  }
  const top = viewport.scrollTop - viewport.listTop;
  const { first, end } = rowsBetween(tops, rowHeights, top - overscan, top + viewport.height + overscan);

  const rows: ReactNode[] = [];
  for (let index = first; index < end; index++) {
    const key = String(keys[index]);
    rows.push(
      <div
        key={key}
        role="listitem"
        data-row-key={key}
        ref={(element) => {
          if (!element) return undefined;
          const observer = resize.current;
          observer?.observe(element);
          return () => observer?.unobserve(element);
        }}
        style={{ position: "absolute", top: tops[index], left: 0, right: 0 }}
      >
        {row(items[index] as T, index)}
      </div>,
    );
  }
  return (
    <div ref={setList} role="list" className={className} style={{ position: "relative", height: total }}>
      {rows}
    </div>
  );
}
