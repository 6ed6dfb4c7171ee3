/*
 * Registers the education controller with the cache service from the registry, whose user supplies
 * the diplomas.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { CacheService } from "@/services/cache-service";
import { EducationController } from "@/pages/profile/education/controllers/education-controller";

export class EducationBinding implements Binding {
  dependencies(): void {
    registry.put(new EducationController(registry.find(CacheService)));
  }
}
