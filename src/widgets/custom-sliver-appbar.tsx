import "./widgets.css";
import { BackButton } from "./back-button";
import { useScrollOffset } from "./scroll-surface";
import { useEffect, useState, type ReactNode } from "react";

interface CustomSliverAppbarProps {
  /** Display text, translated by the caller. */
  readonly title: string;
  readonly bottom?: ReactNode;
  readonly bottomHeight?: number;
  readonly actions?: ReactNode;
  /** The bottom strip slides away under the bar on a scroll down and snaps back on any scroll up. */
  readonly isFloating?: boolean;
}

function useHiddenOnScrollDown(element: HTMLElement | null, enabled: boolean): boolean {
  const [hidden, setHidden] = useState(false);
  const [onScroll] = useState(() => {
    let last = 0;
    return (top: number) => {
      if (Math.abs(top - last) < 4) return;
      setHidden(top > last && top > 0);
      last = top;
    };
  });
  useScrollOffset(element, enabled ? onScroll : undefined);
  return enabled && hidden;
}

/**
 * A pinned navy top bar, title centred, 56 high, with a back arrow when a screen lies below it.
 * It publishes the height it covers as --pinned-height, under which a pinned tab strip sits.
 */
export function CustomSliverAppbar({
  title,
  bottom,
  bottomHeight = 0,
  actions,
  isFloating = false,
}: CustomSliverAppbarProps) {
  const [toolbar, setToolbar] = useState<HTMLElement | null>(null);
  const hidden = useHiddenOnScrollDown(toolbar, isFloating && bottom !== undefined);
  const shownBottom = bottom !== undefined && !hidden ? bottomHeight : 0;
  useEffect(() => {
    const parent = toolbar?.parentElement;
    if (!parent) return;
    parent.style.setProperty(
      "--pinned-height",
      `calc(var(--app-bar-height) + var(--app-safe-top) + ${shownBottom}px)`,
    );
  }, [toolbar, shownBottom]);
  return (
    <>
      <header ref={setToolbar} className="custom-sliver-appbar" data-rounded={bottom === undefined || hidden}>
        <span className="custom-sliver-appbar-side">
          <BackButton />
        </span>
        <h1 className="custom-sliver-appbar-title">{title}</h1>
        <span className="custom-sliver-appbar-side custom-sliver-appbar-actions">{actions}</span>
      </header>
      {bottom !== undefined && (
        <div
          className="custom-sliver-appbar-bottom"
          style={{
            height: bottomHeight,
            top: `calc(var(--app-bar-height) + var(--app-safe-top) - ${hidden ? bottomHeight : 0}px)`,
          }}
        >
          {bottom}
        </div>
      )}
    </>
  );
}
