/*
 * Creates the notification controller and hands it the function that opens the details sheet, so
 * the controller itself imports no view.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { NotificationController } from "@/pages/dashboard/notification/controllers/notification-controller";
import { showNotificationDetails } from "@/pages/dashboard/notification/views/components/notification-details-view";

export class NotificationBinding implements Binding {
  dependencies(): void {
    registry.put(new NotificationController({ showNotificationDetails }));
  }
}
