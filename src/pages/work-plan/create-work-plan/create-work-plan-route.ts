/*
 * Ties the "/create-work-plan" path to its page and binding, each imported dynamically when its
 * loader runs.
 */
import { defineRoute } from "@/core/define-route";

export const createWorkPlanRoute = defineRoute(
  "/create-work-plan",
  () => import("./views/create-work-plan-page").then((m) => m.CreateWorkPlanPage),
  () => import("./bindings/create-work-plan-binding").then((m) => [new m.CreateWorkPlanBinding()]),
);
