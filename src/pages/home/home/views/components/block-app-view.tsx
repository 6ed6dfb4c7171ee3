import "./block-app-view.css";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useController, useOverlayTitleId } from "@/core/entry-context";
import { showDialog } from "@/core/overlays";
import { router } from "@/core/router";
import { tr } from "@/i18n/translate";
import { BusyButton } from "@/widgets/busy-button";
import { HomeController } from "@/pages/home/home/controllers/home-controller";

/** Covers the whole app while the profile cannot be loaded; only a retry leads on. */
const BlockAppView = observer(function BlockAppView() {
  const controller = useController(HomeController);
  const isLoading = controller.cacheService.isLoading;
  return (
    <div className="block-app-view">
      <p id={useOverlayTitleId()} className="block-app-view-text">
        {tr("error_loading_your_data_please_try_again")}
      </p>
      <BusyButton
        isBusy={isLoading}
        label={tr("update")}
        className="block-app-view-retry"
        onClick={() => void controller.retryProfile()}
      />
    </div>
  );
});

/**
 * Puts the blocking view up while the app is blocked, as an entry of the stack that the back
 * action cannot close: with more than the home route on the stack the browser's back comes to the
 * app, which refuses it, instead of leaving the app.
 */
export const BlockAppScreen = observer(function BlockAppScreen() {
  const isBlocked = useController(HomeController).cacheService.isBlocked;
  useEffect(() => {
    if (!isBlocked) return undefined;
    void showDialog(<BlockAppView />, { isDismissible: false });
    const shown = router.top;
    return () => {
      if (shown !== undefined) router.close(shown);
    };
  }, [isBlocked]);
  return null;
});
