import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { scrollSurface } from "./scroll-surface";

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

/** Before the surface is measured: the rows a phone screen can hold. */
function firstScreen(rowHeight: number, count: number, overscan: number): RowWindow {
  return visibleRows({ scrollTop: 0, height: window.innerHeight, listTop: 0 }, rowHeight, count, overscan);
}

function measure(surface: HTMLElement, list: HTMLElement): Viewport {
  const listTop = list.getBoundingClientRect().top - surface.getBoundingClientRect().top + surface.scrollTop;
  // A surface not laid out yet reports no height; the window's is the nearest honest guess.
  return { scrollTop: surface.scrollTop, height: surface.clientHeight || window.innerHeight, listTop };
}

interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** Every row is exactly this high, gaps included. */
  readonly rowHeight: number;
  readonly row: (item: T, index: number) => ReactNode;
  /** Rows drawn beyond each edge of the viewport, so a quick scroll shows no gap. */
  readonly overscan?: number;
  readonly className?: string;
}

/**
 * A long list of rows of one fixed height: only the rows near the viewport are in the document,
 * placed where they would be in the whole list, so the scroll bar and positions stay true.
 */
export function VirtualList<T>({ items, rowHeight, row, overscan = 8, className }: VirtualListProps<T>) {
  const count = items.length;
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const surface = useRef<HTMLElement | undefined>(undefined);
  const [shown, setShown] = useState(() => firstScreen(rowHeight, count, overscan));

  const update = useCallback(() => {
    const next =
      list && surface.current
        ? visibleRows(measure(surface.current, list), rowHeight, count, overscan)
        : firstScreen(rowHeight, count, overscan);
    setShown((last) => (last.first === next.first && last.end === next.end ? last : next));
  }, [list, rowHeight, count, overscan]);

  const latestUpdate = useRef(update);
  useLayoutEffect(() => {
    latestUpdate.current = update;
    // A new count (a search) is measured before paint, against the scroll the browser has clamped.
    update();
  }, [update]);

  useEffect(() => {
    if (!list) return undefined;
    let closed = false;
    let found: HTMLElement | undefined;
    const onChange = () => latestUpdate.current();
    const resize = new ResizeObserver(onChange);
    void scrollSurface(list).then((element) => {
      if (closed || !element) return;
      found = element;
      surface.current = element;
      element.addEventListener("scroll", onChange, { passive: true });
      resize.observe(element);
      onChange();
    });
    return () => {
      closed = true;
      found?.removeEventListener("scroll", onChange);
      resize.disconnect();
      surface.current = undefined;
    };
  }, [list]);

  const end = Math.min(shown.end, count);
  const rows: ReactNode[] = [];
  for (let index = Math.min(shown.first, end); index < end; index++) {
    rows.push(
      <div
        key={index}
        role="listitem"
        style={{ position: "absolute", top: index * rowHeight, left: 0, right: 0, height: rowHeight }}
      >
        {row(items[index] as T, index)}
      </div>,
    );
  }
  return (
    <div
      ref={setList}
      role="list"
      className={className}
      style={{ position: "relative", height: count * rowHeight }}
    >
      {rows}
    </div>
  );
}
