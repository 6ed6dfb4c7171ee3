import "./widgets.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

/** The pinned header that carries a tab strip under a top bar. */
export const SliverAppBarDelegate = observer(function SliverAppBarDelegate({
  tabBar,
}: {
  readonly tabBar: ReactNode;
}) {
  return (
    <div className="sliver-app-bar-delegate">
      <div className="sliver-app-bar-delegate-strip">{tabBar}</div>
    </div>
  );
});
