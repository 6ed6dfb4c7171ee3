import "./widgets.css";
import { IonInfiniteScroll, type InfiniteScrollCustomEvent } from "@/core/ionic/ion-infinite-scroll";
import { ArrowUp, X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { pullToRefreshFooterTexts } from "@/helpers/pull-to-refresh-texts";
import { tr } from "@/i18n/translate";
import { CustomProgressIndicator } from "./custom-progress-indicator";
import type { RefreshAction } from "./pull-to-refresh-classic-header";

const completionShown = 300;

interface PullToRefreshClassicFooterProps {
  /** False hides the footer: there is nothing more to load. */
  readonly hasMore: boolean;
  /** Resolves false (or rejects) when the load failed. */
  readonly onLoadMore: RefreshAction;
}

/** The load-more footer at the end of a list; it loads as soon as it scrolls into view. */
export const PullToRefreshClassicFooter = observer(function PullToRefreshClassicFooter({
  hasMore,
  onLoadMore,
}: PullToRefreshClassicFooterProps) {
  const [state, setState] = useState<"idle" | "loading" | "failed">("idle");
  const load = async (event: InfiniteScrollCustomEvent) => {
    setState("loading");
    let ok: boolean;
    try {
      ok = (await onLoadMore()) !== false;
    } catch {
      ok = false;
    }
    setState(ok ? "idle" : "failed");
    await new Promise((resolve) => setTimeout(resolve, completionShown));
    await event.target.complete();
  };
  return (
    <IonInfiniteScroll
      className="pull-to-refresh-footer"
      disabled={!hasMore}
      onIonInfinite={(event) => void load(event)}
    >
      <span className="pull-to-refresh-state">
        {state === "loading" ? (
          <CustomProgressIndicator size={20} color="var(--app-grey-text)" />
        ) : state === "failed" ? (
          <X size={20} />
        ) : (
          <ArrowUp size={20} />
        )}
        {tr(pullToRefreshFooterTexts[state])}
      </span>
    </IonInfiniteScroll>
  );
});
