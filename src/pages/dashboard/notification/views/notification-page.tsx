/*
 * Shows the notifications as tappable rows under an app bar. The page reads the list and loading
 * flag from the controller, turns the list into buttons and leaves the choice between loading and
 * content to the scaffold. A tap goes back to the controller, which opens the details sheet.
 */
import "./notification-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { AssetImage } from "@/widgets/asset-image";
import { ClampedText } from "@/widgets/clamped-text";
import { CustomScaffold2 } from "@/widgets/custom-scaffold2";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { NotificationController } from "@/pages/dashboard/notification/controllers/notification-controller";

export const NotificationPage = observer(function NotificationPage() {
  // The controller must already be registered, which the route's binding takes care of.
  const controller = useController(NotificationController);
  // Before the first load ends the list is undefined, and so is items; an empty list would give an
  // empty array instead. The index serves as key because the sample entries are identical and
  // carry no distinguishing value. The body is cut to two lines here and is readable in full in
  // the sheet.
  const items = controller.notifications?.map((notification, index) => (
    <button
      key={index}
      type="button"
      className="notification-row"
      onClick={() => void controller.showNotificationDetailsDialog(notification)}
    >
      <span className="notification-row-texts">
        <span className="text-title-large">{notification.title}</span>
        <ClampedText className="text-body-medium" text={notification.body} lines={2} />
      </span>
      <span className="text-body-small">14s</span>
    </button>
  ));
  return (
    <CustomScaffold2
      appBar={
        <CustomSliverAppbar
          title={tr("notification")}
          actions={
            <button type="button" className="app-icon-button" aria-label={tr("mark_all_read")}>
              <AssetImage path="assets/icons/checks.svg" width={24} color="var(--app-on-dark)" />
            </button>
          }
        />
      }
      isLoading={controller.isLoading}
      items={items}
    />
  );
});
