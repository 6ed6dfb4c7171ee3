/*
 * Registers the controller of one course over a training repo, built on the registered storage
 * service, and passes it the "/course-chapters" arguments, which carry the id of the course to
 * load.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { TrainingRepo } from "@/repositories/training-repo";
import { StorageService } from "@/services/storage-service";
import { CourseChaptersController } from "@/pages/training/course-chapters/controllers/course-chapters-controller";

export class CourseChaptersBinding implements Binding {
  dependencies(): void {
    registry.put(
      new CourseChaptersController(
        new TrainingRepo(registry.find(StorageService)),
        router.argumentsOf("/course-chapters"),
      ),
    );
  }
}
