/*
 * Registers the launcher's controller, which needs the token from StorageService and the profile's
 * repository from CacheService; both must be registered first.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { CacheService } from "@/services/cache-service";
import { StorageService } from "@/services/storage-service";
import { LauncherController } from "@/pages/shell/launcher/controllers/launcher-controller";

export class LauncherBinding implements Binding {
  dependencies(): void {
    registry.put(new LauncherController(registry.find(StorageService), registry.find(CacheService)));
  }
}
