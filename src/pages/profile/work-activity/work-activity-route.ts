/*
 * Defines the `/work-activity` route, whose page and binding are imported only on demand.
 */
import { defineRoute } from "@/core/define-route";

export const workActivityRoute = defineRoute(
  "/work-activity",
  () => import("./views/work-activities-page").then((m) => m.WorkActivitiesPage),
  () => import("./bindings/work-activities-binding").then((m) => [new m.WorkActivitiesBinding()]),
);
