import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { EntryContext } from "./entry-context";
import { router, type PageEntry } from "./router";

/**
 * Every page on the stack stays mounted; the ones below the top are hidden with their scroll kept.
 * An open overlay leaves the top page on screen but out of reach of the keyboard and the pointer.
 * A staged page is laid out as hidden as a covered one, and keeps its elements when it is entered.
 */
export const RouterView = observer(function RouterView() {
  const pages = router.entries.filter((entry): entry is PageEntry => entry.kind === "page");
  const top = pages.at(-1);
  const active = router.active;
  const staged = router.staged;
  return (
    <div className="route-stack">
      {[...pages, ...(staged ? [staged] : [])].map((entry) => (
        <PageHost
          key={entry.key}
          entry={entry}
          isTop={entry === top}
          isActive={entry === active}
          isStaged={entry === staged}
        />
      ))}
    </div>
  );
});

const PageHost = observer(function PageHost({
  entry,
  isTop,
  isActive,
  isStaged,
}: {
  entry: PageEntry;
  isTop: boolean;
  isActive: boolean;
  isStaged: boolean;
}) {
  /** Where the focus was as the page came (the card that opened it), read before anything in it takes the focus. */
  const opener = useRef(document.activeElement);
  useEffect(() => {
    // A staged page's first frame is the one it is shown in.
    if (isStaged) return undefined;
    const frame = requestAnimationFrame(() => router.markReady(entry));
    return () => cancelAnimationFrame(frame);
  }, [entry, isStaged]);
  useEffect(() => {
    const target = opener.current;
    return () => {
      // Gone from the stack, the page gives the focus back to where it was, on the page now on top.
      const focused = document.activeElement;
      if (
        (focused === null || focused === document.body) &&
        target instanceof HTMLElement &&
        target.isConnected
      ) {
        target.focus({ preventScroll: true });
      }
    };
  }, [entry]);
  const Page = entry.page;
  return (
    <EntryContext.Provider value={entry}>
      <div
        className={isTop ? "route-page" : "route-page route-page-covered"}
        data-route={entry.name}
        aria-hidden={!isTop}
        inert={!isActive}
      >
        <Page />
      </div>
    </EntryContext.Provider>
  );
});
