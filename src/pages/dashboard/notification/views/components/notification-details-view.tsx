/*
 * Shows one notification's title and body in a bottom sheet. showNotificationDetails puts the view
 * in the sheet and returns the sheet's promise, so a caller may wait on it; the view gets the
 * notification as a prop and keeps no state.
 */
import { observer } from "mobx-react-lite";
import { useOverlayTitleId } from "@/core/entry-context";
import { showBottomSheet } from "@/core/overlays";
import { tr } from "@/i18n/translate";
import type { CustomNotification } from "@/models/custom-notification";

const NotificationDetailsView = observer(function NotificationDetailsView({
  notification,
}: {
  readonly notification: CustomNotification;
}) {
  // useOverlayTitleId is a hook, so the heading must be rendered unconditionally.
  return (
    <div className="notification-details">
      <h2 id={useOverlayTitleId()} className="text-title-large notification-details-title">
        {notification.title}
      </h2>
      <p className="text-body-medium notification-details-body">{notification.body}</p>
      <button type="button" className="app-filled-button app-button-block notification-details-button">
        {tr("understandable")}
      </button>
    </div>
  );
});

export function showNotificationDetails(notification: CustomNotification): Promise<unknown> {
  return showBottomSheet(<NotificationDetailsView notification={notification} />, { expandsTo: 0.9 });
}
