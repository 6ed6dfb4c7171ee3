/*
 * Wraps `CustomScaffold` for screens whose body is either handed in ready-made or built here from
 * a list of nodes. The header, bottom area, tab strip and refresh action pass straight through,
 * while the list part picks between a progress box, a "Not found" line and the rows.
 */
import "./widgets.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CustomScaffold } from "./custom-scaffold";
import { ProgressIndicatorBox } from "./progress-indicator-box";
import type { RefreshAction } from "./pull-to-refresh-classic-header";

interface CustomScaffold2Props {
  /** Usually a `CustomSliverAppbar`. */
  readonly appBar: ReactNode;
  /** Given: a screen like `CustomScaffold`. Absent: the list of `items`. */
  readonly body?: ReactNode;
  readonly bottom?: ReactNode;
  /** Absent shows "Not found". */
  readonly items?: readonly ReactNode[];
  readonly tabBar?: ReactNode;
  /**
   * Has an effect only when `body` is absent; a given body has to draw its own loading state.
   */
  readonly isLoading?: boolean;
  readonly onRefresh?: RefreshAction;
}

/** `CustomScaffold` whose body may be a plain list, with its loading and missing states. */
export const CustomScaffold2 = observer(function CustomScaffold2({
  appBar,
  body,
  bottom,
  items,
  tabBar,
  isLoading = false,
  onRefresh,
}: CustomScaffold2Props) {
  return (
    <CustomScaffold
      appBar={appBar}
      bottom={bottom}
      tabBar={tabBar}
      onRefresh={onRefresh}
      body={body ?? <ItemList items={items} isLoading={isLoading} />}
    />
  );
});

const ItemList = observer(function ItemList({
  items,
  isLoading,
}: {
  readonly items?: readonly ReactNode[];
  readonly isLoading: boolean;
}) {
  // Checked before `items`, so a reload shows the progress box even while an older list is still
  // passed in.
  if (isLoading) {
    return <ProgressIndicatorBox className="custom-scaffold-fill" />;
  }
  // Only `undefined` counts as missing: an empty array goes on to the return below and draws a
  // container without rows or text.
  if (items === undefined) {
    return (
      <div className="custom-scaffold-fill">
        <span className="text-body-large">Not found</span>
      </div>
    );
  }
  // Rows are keyed by position, so after a reorder any state inside a row stays at its old place
  // instead of following its item.
  return (
    <div className="custom-scaffold-items">
      {items.map((item, index) => (
        <div key={index} className="custom-scaffold-item">
          {item}
        </div>
      ))}
    </div>
  );
});
