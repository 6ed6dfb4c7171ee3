import { Controller } from "@/core/controller";
import type { Relative } from "@/models/relative";
import type { CacheService } from "@/services/cache-service";

/** The relatives of the cached profile, read once when the screen opens; nothing is fetched. */
export class ProfileRelativeController extends Controller {
  /** In the order received; empty without a profile or without relatives. */
  readonly relatives: readonly Relative[];

  constructor(cacheService: Pick<CacheService, "user">) {
    super();
    this.relatives = cacheService.user?.relatives ?? [];
  }
}
