/*
 * Ties the path to its page and binding, both imported when first needed.
 */
import { defineRoute } from "@/core/define-route";

export const myApplicationsRoute = defineRoute(
  "/my-applications",
  () => import("./views/my-applications-page").then((m) => m.MyApplicationsPage),
  () => import("./bindings/my-applications-binding").then((m) => [new m.MyApplicationsBinding()]),
);
