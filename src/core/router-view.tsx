/*
 * Draws the router's page entries in stack order, rendering again when the observable entries
 * change. Each page gets its own entry through context and is reported ready from an animation
 * frame.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { EntryContext } from "./entry-context";
import { router, type PageEntry } from "./router";

/** Every page on the stack stays mounted; the ones below the top are hidden with their scroll kept. */
export const RouterView = observer(function RouterView() {
  const pages = router.entries.filter((entry): entry is PageEntry => entry.kind === "page");
  // The topmost page, not the top entry: a page under a dialog is not marked covered.
  const top = pages.at(-1);
  return (
    <div className="route-stack">
      {pages.map((entry) => (
        <PageHost key={entry.key} entry={entry} isTop={entry === top} />
      ))}
    </div>
  );
});

function PageHost({ entry, isTop }: { entry: PageEntry; isTop: boolean }) {
  useEffect(() => {
    // Cancelling on unmount drops the report for a page closed before its frame.
    const frame = requestAnimationFrame(() => router.markReady(entry));
    return () => cancelAnimationFrame(frame);
  }, [entry]);
  const Page = entry.page;
  return (
    <EntryContext.Provider value={entry}>
      <div
        className={isTop ? "route-page" : "route-page route-page-covered"}
        data-route={entry.name}
        aria-hidden={!isTop}
        inert={!isTop}
      >
        <Page />
      </div>
    </EntryContext.Provider>
  );
}
