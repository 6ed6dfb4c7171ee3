import type { Binding } from "../../../../core/binding";
import { registry } from "../../../../core/registry";
import { NotificationController } from "../controllers/notification-controller";
import { showNotificationDetails } from "../views/components/notification-details-view";

export class NotificationBinding implements Binding {
  dependencies(): void {
    registry.put(new NotificationController({ showNotificationDetails }));
  }
}
