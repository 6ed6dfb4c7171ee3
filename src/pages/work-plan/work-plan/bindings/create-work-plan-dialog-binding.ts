/*
 * Makes a repository from the storage and wire of the registered request context and registers the
 * sheet's controller with it and the shared router. No route arguments are read, unlike for a
 * screen that shows an existing plan.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { WorkPlanRepo } from "@/repositories/work-plan-repo";
import { RequestContext } from "@/repositories/request-context";
import { CreateWorkPlanDialogController } from "@/pages/work-plan/work-plan/controllers/create-work-plan-dialog-controller";

/** Made for each opening of the new plan's sheet, which starts empty. */
export class CreateWorkPlanDialogBinding implements Binding {
  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(new CreateWorkPlanDialogController(new WorkPlanRepo(storage, wire), router));
  }
}
