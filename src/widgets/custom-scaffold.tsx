import "./widgets.css";
import { observer } from "mobx-react-lite";
import { IonContent } from "@/core/ionic/ion-content";
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { PullToRefreshClassicHeader, type RefreshAction } from "./pull-to-refresh-classic-header";
import { SliverAppBarDelegate } from "./sliver-app-bar-delegate";

export interface CustomScaffoldProps {
  /** The header, usually a `CustomSliverAppbar`. */
  readonly appBar: ReactNode;
  /** The screen's bottom area, usually a `BottomNavigationItemHolder`. */
  readonly bottom?: ReactNode;
  /** Pinned under the header. */
  readonly tabBar?: ReactNode;
  readonly body: ReactNode;
  /** Any CSS colour; white by default. */
  readonly background?: string;
  /** Turns on pull-to-refresh. */
  readonly onRefresh?: RefreshAction;
}

/** Keeps the end of the content clear of the bottom area, which floats over it. */
function useBottomInset(): [(element: HTMLElement | null) => void, number] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!element) return undefined;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, element ? height : 0];
}

/** A screen: the header over a scrolling body, an optional pinned tab strip and bottom area. */
export const CustomScaffold = observer(function CustomScaffold({
  appBar,
  bottom,
  tabBar,
  body,
  background,
  onRefresh,
}: CustomScaffoldProps) {
  const [bottomRef, inset] = useBottomInset();
  return (
    <div className="custom-scaffold route-fill">
      <IonContent
        className="custom-scaffold-content"
        style={{ "--background": background ?? "var(--app-background)" } as CSSProperties}
      >
        {onRefresh && <PullToRefreshClassicHeader onRefresh={onRefresh} />}
        <div className="custom-scaffold-scroll" style={{ paddingBottom: inset }}>
          {appBar}
          {tabBar !== undefined && <SliverAppBarDelegate tabBar={tabBar} />}
          {body}
        </div>
      </IonContent>
      {bottom !== undefined && (
        <div ref={bottomRef} className="custom-scaffold-bottom">
          {bottom}
        </div>
      )}
    </div>
  );
});
