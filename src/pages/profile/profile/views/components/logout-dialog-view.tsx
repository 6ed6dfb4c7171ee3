/*
 * Draws the sheet that asks before signing out and offers one function to open it. The caller
 * passes the sign-out itself as `onConfirm`, so the view knows nothing of the session.
 */
import "./logout-dialog-view.css";
import { observer } from "mobx-react-lite";
import { useOverlayTitleId } from "@/core/entry-context";
import { showBottomSheet } from "@/core/overlays";
import { router } from "@/core/router";
import { tr } from "@/i18n/translate";
import { AssetImage } from "@/widgets/asset-image";
import { BottomSheetDialogHolder } from "@/widgets/bottom-sheet-dialog-holder";
import { LogoutButton } from "./logout-button";

// No table holds these two texts, so the lookup would show them as written anyway.
const title = "Ishonchingiz komilmi?";
const explanation = "Ilovadan foydalanishni davom ettirish uchun yana tizimga kirishingiz kerak bo'ladi.";

const LogoutDialogView = observer(function LogoutDialogView({
  onConfirm,
}: {
  /**
   * Runs on the red button's tap. The button does not close the sheet; for the profile tab,
   * sign-out ends with "/login" as the only route.
   */
  readonly onConfirm: () => void;
}) {
  // Cancel goes through the router's back, which takes the sheet away and leaves `onConfirm`
  // uncalled. The heading takes the overlay's title id so that the sheet can be named by it.
  return (
    <BottomSheetDialogHolder>
      <div className="logout-dialog-view">
        <span className="logout-dialog-view-icon">
          <AssetImage path="assets/icons/warning.svg" width={32} height={32} color="var(--app-error)" />
        </span>
        <h2 id={useOverlayTitleId()} className="logout-dialog-view-title text-title-large">
          {title}
        </h2>
        <p className="logout-dialog-view-text text-body-medium">{explanation}</p>
        <LogoutButton onClick={onConfirm} />
        <button type="button" className="app-text-button app-button-block" onClick={() => router.back()}>
          {tr("cancel")}
        </button>
      </div>
    </BottomSheetDialogHolder>
  );
});

export function showLogoutDialog(onConfirm: () => void): Promise<unknown> {
  return showBottomSheet(<LogoutDialogView onConfirm={onConfirm} />);
}
