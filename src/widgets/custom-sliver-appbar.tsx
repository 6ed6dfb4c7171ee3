import "./widgets.css";
import { observer } from "mobx-react-lite";
import { BackButton } from "./back-button";
import { fitLongestWord } from "./fit-longest-word";
import { useScrollOffset } from "./scroll-surface";
import { watchTextLayout } from "./watch-text-layout";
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

/** The bar's height with the safe area above it, before its first measurement the unscaled one. */
const barHeight = "var(--app-bar-measured, calc(var(--app-bar-height) + var(--app-safe-top)))";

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
 * Large text wraps the title and makes the bar taller instead of cutting it off, so the bar's
 * measured height goes to its frame as --app-bar-measured, and the height it covers with its bottom
 * strip as --pinned-height, under which a pinned tab strip sits.
 */
export const CustomSliverAppbar = observer(function CustomSliverAppbar({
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
    const heading = toolbar?.querySelector("h1");
    if (!toolbar || !parent || !heading) return undefined;
    // Set straight from the observers, which run before the frame paints, so nothing slides under a
    // stale height; a new title is a change of the bar's texts.
    return watchTextLayout(toolbar, () => {
      fitLongestWord(heading);
      parent.style.setProperty("--app-bar-measured", `${toolbar.offsetHeight}px`);
    });
  }, [toolbar]);
  useEffect(() => {
    toolbar?.parentElement?.style.setProperty("--pinned-height", `calc(${barHeight} + ${shownBottom}px)`);
  }, [toolbar, shownBottom]);
  return (
    <>
      <div ref={setToolbar} className="custom-sliver-appbar" data-rounded={bottom === undefined || hidden}>
        <span className="custom-sliver-appbar-side">
          <BackButton />
        </span>
        <h1 className="custom-sliver-appbar-title">{title}</h1>
        <span className="custom-sliver-appbar-side custom-sliver-appbar-actions">{actions}</span>
      </div>
      {bottom !== undefined && (
        <div
          className="custom-sliver-appbar-bottom"
          style={{
            height: bottomHeight,
            top: `calc(${barHeight} - ${hidden ? bottomHeight : 0}px)`,
          }}
        >
          {bottom}
        </div>
      )}
    </>
  );
});
