/*
 * Ties the path to the notifications page and binding, both imported when their loaders run.
 */
import { defineRoute } from "@/core/define-route";

export const notificationRoute = defineRoute(
  "/notification",
  () => import("./views/notification-page").then((m) => m.NotificationPage),
  () => import("./bindings/notification-binding").then((m) => [new m.NotificationBinding()]),
);
