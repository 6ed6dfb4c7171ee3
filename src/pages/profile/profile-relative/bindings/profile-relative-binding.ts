/*
 * Builds the relatives controller over the cache service and puts it in the registry. The
 * controller reads the profile in its constructor, so a profile cached after this runs does not
 * reach the screen.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { CacheService } from "@/services/cache-service";
import { ProfileRelativeController } from "@/pages/profile/profile-relative/controllers/profile-relative-controller";

export class ProfileRelativeBinding implements Binding {
  dependencies(): void {
    registry.put(new ProfileRelativeController(registry.find(CacheService)));
  }
}
