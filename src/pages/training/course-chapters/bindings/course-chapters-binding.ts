/*
 * Takes storage and wire from the RequestContext found in the registry, makes a training
 * repository from them, and registers the chapters controller with that repository, the route's
 * arguments and the router.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { TrainingRepo } from "@/repositories/training-repo";
import { RequestContext } from "@/repositories/request-context";
import { CourseChaptersController } from "@/pages/training/course-chapters/controllers/course-chapters-controller";

export class CourseChaptersBinding implements Binding {
  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(
      new CourseChaptersController(
        new TrainingRepo(storage, wire),
        router.argumentsOf("/course-chapters"),
        router,
      ),
    );
  }
}
