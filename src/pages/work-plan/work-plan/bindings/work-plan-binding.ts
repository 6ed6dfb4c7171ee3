/*
 * Builds the plan list's controller from its real collaborators and puts it in the registry: a
 * repository over the request context's storage and wire, the sheet opener from the view layer,
 * the shared router and the head start.
 */
import { headStart } from "@/core/head-start";
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { WorkPlanRepo } from "@/repositories/work-plan-repo";
import { RequestContext } from "@/repositories/request-context";
import { WorkPlanController } from "@/pages/work-plan/work-plan/controllers/work-plan-controller";
import { showCreateWorkPlanDialog } from "@/pages/work-plan/work-plan/views/components/create-work-plan-dialog-view";

export class WorkPlanBinding implements Binding {
  dependencies(): void {
    // The request context has to be registered before this binding runs.
    const { storage, wire } = registry.find(RequestContext);
    registry.put(
      new WorkPlanController(
        new WorkPlanRepo(storage, wire),
        {
          showCreateWorkPlan: showCreateWorkPlanDialog,
        },
        router,
        headStart,
      ),
    );
  }
}
