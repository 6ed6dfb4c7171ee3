import { Controller } from "@/core/controller";
import type { Experience } from "@/models/experience";
import type { CacheService } from "@/services/cache-service";

/** The jobs of the cached profile, read once when the screen opens; nothing is fetched. */
export class WorkActivitiesController extends Controller {
  /** In the order received; empty without a profile or without jobs. */
  readonly experiences: readonly Experience[];

  constructor(cacheService: Pick<CacheService, "user">) {
    super();
    this.experiences = cacheService.user?.experiences ?? [];
  }
}
