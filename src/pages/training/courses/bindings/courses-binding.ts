/*
 * Registers the course list's controller over a training repo, whose storage service is looked up
 * in the registry when `dependencies` runs.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { TrainingRepo } from "@/repositories/training-repo";
import { StorageService } from "@/services/storage-service";
import { CoursesController } from "@/pages/training/courses/controllers/courses-controller";

export class CoursesBinding implements Binding {
  dependencies(): void {
    registry.put(new CoursesController(new TrainingRepo(registry.find(StorageService))));
  }
}
