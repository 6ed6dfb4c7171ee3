import "./widgets.css";
import type { ReactNode } from "react";

/** The action area at the bottom of a screen; list content scrolling under it fades out. */
export function BottomNavigationItemHolder({ children }: { readonly children: ReactNode }) {
  return <div className="bottom-navigation-item-holder">{children}</div>;
}
