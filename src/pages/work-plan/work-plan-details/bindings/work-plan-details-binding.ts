/*
 * Builds the plan screen's controller from its route's arguments and a repository made over the
 * registered request context. That context has to be in the registry before this runs, because its
 * storage and wire are taken at once.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { WorkPlanRepo } from "@/repositories/work-plan-repo";
import { RequestContext } from "@/repositories/request-context";
import { WorkPlanDetailsController } from "@/pages/work-plan/work-plan-details/controllers/work-plan-details-controller";

export class WorkPlanDetailsBinding implements Binding {
  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(
      new WorkPlanDetailsController(
        new WorkPlanRepo(storage, wire),
        router.argumentsOf("/work-plan-details"),
        router,
      ),
    );
  }
}
