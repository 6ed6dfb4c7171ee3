import { observer } from "mobx-react-lite";
import { Fragment, type Key, type ReactNode } from "react";
import type { PagedList } from "@/core/paged-list";
import { CustomEmptyWidget } from "./custom-empty-widget";
import { CustomErrorWidget } from "./custom-error-widget";
import { MeasuredVirtualList } from "./measured-virtual-list";
import { PullToRefreshClassicFooter } from "./pull-to-refresh-classic-footer";

/** What the view reads and calls; the query stays the controller's business. */
type ShownList<T> = Pick<PagedList<T, never>, "isLoading" | "items" | "hasMore" | "refresh" | "loadNext">;

interface PagedListViewProps<T> {
  readonly list: ShownList<T>;
  /** Shown while a first page is on its way. */
  readonly shimmer: ReactNode;
  /** Draws one item; an observer of its own, so a page added below does not redraw it. */
  readonly item: (item: T) => ReactNode;
  readonly className?: string;
  /** The error view's retry; the list's own refresh unless the screen asks for more. */
  readonly onRetry?: () => void;
  /** For a list that grows long: only the items near the viewport are drawn. */
  readonly virtual?: VirtualItems<T>;
}

interface VirtualItems<T> {
  readonly itemKey: (item: T) => Key;
  /** An item's height until it has been drawn and measured. */
  readonly estimatedHeight: number;
  /** The space under every item. */
  readonly gap: number;
  /** At most this many items in the first drawing; the others follow once the browser is idle. */
  readonly firstRows?: number;
}

/** A paged list's states in one place: shimmer, error with retry, empty, the items and the load-more footer. */
export const PagedListView = observer(function PagedListView<T>({
  list,
  shimmer,
  item,
  className,
  onRetry,
  virtual,
}: PagedListViewProps<T>) {
  if (list.isLoading) return shimmer;
  const items = list.items;
  if (items === undefined) return <CustomErrorWidget onRetry={onRetry ?? (() => void list.refresh())} />;
  if (items.length === 0) return <CustomEmptyWidget />;
  return (
    <>
      <div className={className}>
        {virtual ? (
          <MeasuredVirtualList
            items={items}
            estimatedHeight={virtual.estimatedHeight}
            gap={virtual.gap}
            itemKey={virtual.itemKey}
            firstRows={virtual.firstRows}
            row={item}
          />
        ) : (
          items.map((shown, index) => <Fragment key={index}>{item(shown)}</Fragment>)
        )}
      </div>
      <PullToRefreshClassicFooter hasMore={list.hasMore} onLoadMore={() => list.loadNext()} />
    </>
  );
}) as <T>(props: PagedListViewProps<T>) => ReactNode;
