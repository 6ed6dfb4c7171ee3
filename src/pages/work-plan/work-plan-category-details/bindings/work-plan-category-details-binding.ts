/*
 * Gives the measure screen its controller, built from the arguments of its route; it takes no
 * repository, because the controller reads its measure from those arguments and otherwise just
 * navigates.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { WorkPlanCategoryDetailsController } from "@/pages/work-plan/work-plan-category-details/controllers/work-plan-category-details-controller";

export class WorkPlanCategoryDetailsBinding implements Binding {
  dependencies(): void {
    registry.put(
      new WorkPlanCategoryDetailsController(router.argumentsOf("/work-plan-category-details"), router),
    );
  }
}
