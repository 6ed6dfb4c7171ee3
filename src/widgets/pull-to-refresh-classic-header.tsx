import "./widgets.css";
import { IonRefresher, type RefresherCustomEvent } from "@/core/ionic/ion-refresher";
import { ArrowDown, ArrowUp, Check, X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { pullToRefreshHeaderTexts, type PullHeaderState } from "@/helpers/pull-to-refresh-texts";
import { tr } from "@/i18n/translate";
import { CustomProgressIndicator } from "./custom-progress-indicator";

const completionShown = 600;

/** Resolves false (or rejects) when the refresh failed; any other result is a success. */
export type RefreshAction = () => Promise<unknown>;

const icons: Record<PullHeaderState, ReactNode> = {
  idle: <ArrowDown size={20} />,
  release: <ArrowUp size={20} />,
  refreshing: <CustomProgressIndicator size={20} color="var(--app-grey-text)" />,
  complete: <Check size={20} />,
  failed: <X size={20} />,
};

async function succeeded(action: RefreshAction): Promise<boolean> {
  try {
    return (await action()) !== false;
  } catch {
    return false;
  }
}

/**
 * The pull-to-refresh header. It must be a direct child of the scrolling content, so screens give
 * their refresh action to `CustomScaffold` (`onRefresh`), which places it.
 */
export const PullToRefreshClassicHeader = observer(function PullToRefreshClassicHeader({
  onRefresh,
}: {
  readonly onRefresh: RefreshAction;
}) {
  const [result, setResult] = useState<"complete" | "failed">();
  const refresh = async (event: RefresherCustomEvent) => {
    const ok = await succeeded(onRefresh);
    setResult(ok ? "complete" : "failed");
    await new Promise((resolve) => setTimeout(resolve, completionShown));
    event.detail.complete();
  };
  // The refresher's own classes (pulling, ready, refreshing) pick the text shown; a result overrides.
  const states: readonly PullHeaderState[] = result ? [result] : ["idle", "release", "refreshing"];
  return (
    <IonRefresher
      slot="fixed"
      className="pull-to-refresh-header"
      data-result={result}
      onIonRefresh={(event) => void refresh(event)}
      onIonPullEnd={() => setResult(undefined)}
    >
      {states.map((state) => (
        <span key={state} className="pull-to-refresh-state" data-state={state}>
          {icons[state]}
          {tr(pullToRefreshHeaderTexts[state])}
        </span>
      ))}
    </IonRefresher>
  );
});
