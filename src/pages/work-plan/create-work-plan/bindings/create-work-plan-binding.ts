/*
 * Builds the controller of the create-work-plan screen and puts it in the registry. RequestContext
 * must already be registered, and the router must already hold the arguments of that route,
 * because both are read as soon as dependencies runs.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { WorkPlanRepo } from "@/repositories/work-plan-repo";
import { RequestContext } from "@/repositories/request-context";
import { CreateWorkPlanController } from "@/pages/work-plan/create-work-plan/controllers/create-work-plan-controller";
import { showSuccessfullyResultSheet } from "@/widgets/successfully-result-dialog-view";

export class CreateWorkPlanBinding implements Binding {
  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(
      new CreateWorkPlanController(
        new WorkPlanRepo(storage, wire),
        router.argumentsOf("/create-work-plan"),
        {
          showResult: showSuccessfullyResultSheet,
        },
        router,
      ),
    );
  }
}
