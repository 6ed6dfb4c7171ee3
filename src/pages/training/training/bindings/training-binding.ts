import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { TrainingController } from "@/pages/training/training/controllers/training-controller";

export class TrainingBinding implements Binding {
  dependencies(): void {
    registry.put(new TrainingController());
  }
}
