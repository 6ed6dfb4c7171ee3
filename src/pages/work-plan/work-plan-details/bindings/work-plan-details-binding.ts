/*
 * Wires the yearly plan's controller from a repository and the route's arguments. StorageService
 * has to be registered beforehand, since it is looked up while the binding runs.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { WorkPlanRepo } from "@/repositories/work-plan-repo";
import { StorageService } from "@/services/storage-service";
import { WorkPlanDetailsController } from "@/pages/work-plan/work-plan-details/controllers/work-plan-details-controller";

export class WorkPlanDetailsBinding implements Binding {
  dependencies(): void {
    registry.put(
      new WorkPlanDetailsController(
        new WorkPlanRepo(registry.find(StorageService)),
        router.argumentsOf("/work-plan-details"),
      ),
    );
  }
}
