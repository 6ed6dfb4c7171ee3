/*
 * Ties the address to its page and binding, both imported on demand.
 */
import { defineRoute } from "@/core/define-route";

export const workPlanRoute = defineRoute(
  "/work-plan",
  () => import("./views/work-plan-page").then((m) => m.WorkPlanPage),
  () => import("./bindings/work-plan-binding").then((m) => [new m.WorkPlanBinding()]),
);
