/*
 * Ties the measure screen's path to its page and binding; both modules are imported when their
 * loaders run.
 */
import { defineRoute } from "@/core/define-route";

export const workPlanCategoryDetailsRoute = defineRoute(
  "/work-plan-category-details",
  () => import("./views/work-plan-category-details-page").then((m) => m.WorkPlanCategoryDetailsPage),
  () =>
    import("./bindings/work-plan-category-details-binding").then((m) => [
      new m.WorkPlanCategoryDetailsBinding(),
    ]),
);
