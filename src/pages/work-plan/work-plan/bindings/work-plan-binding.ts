import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { WorkPlanController } from "@/pages/work-plan/work-plan/controllers/work-plan-controller";

export class WorkPlanBinding implements Binding {
  dependencies(): void {
    registry.put(new WorkPlanController());
  }
}
