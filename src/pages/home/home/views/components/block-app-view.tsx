import "./block-app-view.css";
import { observer } from "mobx-react-lite";
import { showDialog } from "@/core/overlays";
import { registry } from "@/core/registry";
import { router, type StackEntry } from "@/core/router";
import { tr } from "@/i18n/translate";
import type { BlockingScreen } from "@/services/cache-service";
import { CacheService } from "@/services/cache-service";
import { CustomProgressIndicator } from "@/widgets/custom-progress-indicator";

/** Covers the whole app while the profile cannot be loaded; only a retry leads on. */
export const BlockAppView = observer(function BlockAppView() {
  const cacheService = registry.find(CacheService);
  const isLoading = cacheService.isLoading;
  return (
    <div className="block-app-view">
      <p className="block-app-view-text">{tr("error_loading_your_data_please_try_again")}</p>
      <button
        type="button"
        className="app-filled-button app-button-block block-app-view-retry"
        disabled={isLoading}
        aria-busy={isLoading}
        aria-label={isLoading ? tr("update") : undefined}
        onClick={() => void cacheService.loadUserData({ isFirst: false })}
      >
        {isLoading ? <CustomProgressIndicator size={20} color="var(--app-on-primary)" /> : tr("update")}
      </button>
    </div>
  );
});

let shown: StackEntry | undefined;

/** The blocking screen as an overlay the back action cannot close. */
export const blockAppScreen: BlockingScreen = {
  show() {
    if (shown !== undefined && router.entries.includes(shown)) return;
    void showDialog(<BlockAppView />, { isDismissible: false }).then(() => (shown = undefined));
    shown = router.top;
  },
  close() {
    if (shown !== undefined) router.close(shown);
  },
};
