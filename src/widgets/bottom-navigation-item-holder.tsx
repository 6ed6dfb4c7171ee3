import "./widgets.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

/** The action area at the bottom of a screen; list content scrolling under it fades out. */
export const BottomNavigationItemHolder = observer(function BottomNavigationItemHolder({
  children,
}: {
  readonly children: ReactNode;
}) {
  return <div className="bottom-navigation-item-holder">{children}</div>;
});
