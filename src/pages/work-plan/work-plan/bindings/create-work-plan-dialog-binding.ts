import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { WorkPlanRepo } from "@/repositories/work-plan-repo";
import { StorageService } from "@/services/storage-service";
import { CreateWorkPlanDialogController } from "@/pages/work-plan/work-plan/controllers/create-work-plan-dialog-controller";

/** Made for each opening of the new plan's sheet, which starts empty. */
export class CreateWorkPlanDialogBinding implements Binding {
  dependencies(): void {
    registry.put(new CreateWorkPlanDialogController(new WorkPlanRepo(registry.find(StorageService))));
  }
}
