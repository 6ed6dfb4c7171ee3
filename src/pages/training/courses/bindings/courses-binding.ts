/*
 * Makes a training repository from the storage and wire of the RequestContext in the registry, and
 * registers the courses controller with it and the router.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { TrainingRepo } from "@/repositories/training-repo";
import { RequestContext } from "@/repositories/request-context";
import { CoursesController } from "@/pages/training/courses/controllers/courses-controller";

export class CoursesBinding implements Binding {
  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(new CoursesController(new TrainingRepo(storage, wire), router));
  }
}
