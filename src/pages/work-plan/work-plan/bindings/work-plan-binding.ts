/*
 * Registers WorkPlanController with a repository over the registered StorageService. The function
 * that opens the new plan's sheet is handed in as a callback, so another one can take its place,
 * for instance in a test.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { WorkPlanRepo } from "@/repositories/work-plan-repo";
import { StorageService } from "@/services/storage-service";
import { WorkPlanController } from "@/pages/work-plan/work-plan/controllers/work-plan-controller";
import { showCreateWorkPlanDialog } from "@/pages/work-plan/work-plan/views/components/create-work-plan-dialog-view";

export class WorkPlanBinding implements Binding {
  dependencies(): void {
    registry.put(
      new WorkPlanController(new WorkPlanRepo(registry.find(StorageService)), {
        showCreateWorkPlan: showCreateWorkPlanDialog,
      }),
    );
  }
}
