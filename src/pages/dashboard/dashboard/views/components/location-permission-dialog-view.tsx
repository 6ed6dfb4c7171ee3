/*
 * Asks whether to open the settings after location access was denied. Both buttons close the
 * dialog through router.back with a boolean, and showLocationPermissionDialog passes that answer
 * to its caller as a promise. Opening the settings is left to the caller.
 */
import { observer } from "mobx-react-lite";
import { useOverlayTitleId } from "@/core/entry-context";
import { showDialog } from "@/core/overlays";
import { router } from "@/core/router";
import { tr } from "@/i18n/translate";

/** Closes with true when the user chooses to go to the settings. */
const LocationPermissionDialogView = observer(function LocationPermissionDialogView() {
  return (
    <div className="location-permission-dialog">
      <h2 id={useOverlayTitleId()} className="location-permission-dialog-title">
        {tr("location_permission_denied")}
      </h2>
      <p className="text-body-large">{tr("please_go_to_settings")}</p>
      <div className="location-permission-dialog-actions">
        <button type="button" className="app-text-button" onClick={() => router.back(false)}>
          {tr("cancel")}
        </button>
        <button type="button" className="app-text-button" onClick={() => router.back(true)}>
          {tr("go_to_settings")}
        </button>
      </div>
    </div>
  );
});

/**
 * The result may also be undefined, so a caller should go on to the settings only on true.
 */
export function showLocationPermissionDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>(<LocationPermissionDialogView />, { isAlert: true });
}
