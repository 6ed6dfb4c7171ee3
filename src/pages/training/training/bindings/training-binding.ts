/*
 * Registers the education tab's controller with a repository of its own, built on the
 * StorageService that is expected in the registry by then.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { TrainingRepo } from "@/repositories/training-repo";
import { StorageService } from "@/services/storage-service";
import { TrainingController } from "@/pages/training/training/controllers/training-controller";

export class TrainingBinding implements Binding {
  dependencies(): void {
    registry.put(new TrainingController(new TrainingRepo(registry.find(StorageService))));
  }
}
