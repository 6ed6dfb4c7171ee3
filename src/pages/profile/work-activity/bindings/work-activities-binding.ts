/*
 * Registers the controller of the work activity screen; CacheService must already be registered,
 * and its profile is read during construction.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { CacheService } from "@/services/cache-service";
import { WorkActivitiesController } from "@/pages/profile/work-activity/controllers/work-activities-controller";

export class WorkActivitiesBinding implements Binding {
  dependencies(): void {
    registry.put(new WorkActivitiesController(registry.find(CacheService)));
  }
}
