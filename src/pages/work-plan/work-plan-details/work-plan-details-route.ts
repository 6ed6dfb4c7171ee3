/*
 * Ties "/work-plan-details" to its page and binding, whose modules are imported on demand.
 */
import { defineRoute } from "@/core/define-route";

export const workPlanDetailsRoute = defineRoute(
  "/work-plan-details",
  () => import("./views/work-plan-details-page").then((m) => m.WorkPlanDetailsPage),
  () => import("./bindings/work-plan-details-binding").then((m) => [new m.WorkPlanDetailsBinding()]),
);
