import "./widgets.css";
import type { ReactNode } from "react";

/** The pinned header that carries a tab strip under a top bar. */
export function SliverAppBarDelegate({ tabBar }: { readonly tabBar: ReactNode }) {
  return (
    <div className="sliver-app-bar-delegate">
      <div className="sliver-app-bar-delegate-strip">{tabBar}</div>
    </div>
  );
}
