import { observer } from "mobx-react-lite";
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from "react";
import { scrollSurface } from "./scroll-surface";
import type { Viewport } from "./visible-rows";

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
export const MeasuredVirtualList = observer(function MeasuredVirtualList<T>({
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
  // Made with the list, so the rows of the first draw are watched as they are attached.
  const [resize] = useState(
    () =>
      new ResizeObserver((entries) => {
        const measured = entries.flatMap((entry) => {
          const element = entry.target as HTMLElement;
          const key = element.dataset.rowKey;
          return key === undefined || !element.isConnected ? [] : [[key, element.offsetHeight] as const];
        });
        setHeights((last) => {
          if (measured.every(([key, height]) => last.get(key) === height)) return last;
          return new Map([...last, ...measured]);
        });
      }),
  );
  useEffect(() => () => resize.disconnect(), [resize]);

  // One callback for every row, so a redraw does not stop and start watching the rows it keeps.
  const observeRow = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return undefined;
      resize.observe(element);
      return () => resize.unobserve(element);
    },
    [resize],
  );

  const surface = useRef<HTMLElement | undefined>(undefined);
  const readViewport = useCallback(() => {
    const element = surface.current;
    if (!list || !element) return;
    const listTop =
      list.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
    const next = {
      scrollTop: element.scrollTop,
      height: element.clientHeight || window.innerHeight,
      listTop,
    };
    setViewport((last) =>
      last.scrollTop === next.scrollTop && last.height === next.height && last.listTop === next.listTop
        ? last
        : next,
    );
  }, [list]);

  // A search that narrows the list is drawn from the scroll the browser has clamped, before paint.
  useLayoutEffect(readViewport, [readViewport, items.length]);

  useEffect(() => {
    if (!list) return undefined;
    let closed = false;
    let found: HTMLElement | undefined;
    const sizes = new ResizeObserver(readViewport);
    void scrollSurface(list).then((element) => {
      if (closed || !element) return;
      found = element;
      surface.current = element;
      element.addEventListener("scroll", readViewport, { passive: true });
      sizes.observe(element);
      sizes.observe(list);
      readViewport();
    });
    return () => {
      closed = true;
      found?.removeEventListener("scroll", readViewport);
      sizes.disconnect();
      surface.current = undefined;
    };
  }, [list, readViewport]);

  // Worked out again only when the items or a height change, not on every scroll.
  const { keys, rowHeights, tops, total } = useMemo(() => {
    const keys = items.map((item, index) => String(itemKey(item, index)));
    const rowHeights = keys.map((key) => (heights.get(key) ?? estimatedHeight) + gap);
    const tops: number[] = [];
    let total = 0;
    for (const height of rowHeights) {
      tops.push(total);
      total += height;
    }
    return { keys, rowHeights, tops, total };
  }, [items, itemKey, heights, estimatedHeight, gap]);
  const top = viewport.scrollTop - viewport.listTop;
  const { first, end } = rowsBetween(tops, rowHeights, top - overscan, top + viewport.height + overscan);

  const rows: ReactNode[] = [];
  for (let index = first; index < end; index++) {
    const key = keys[index] ?? "";
    rows.push(
      <div
        key={key}
        role="listitem"
        data-row-key={key}
        ref={observeRow}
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
});
