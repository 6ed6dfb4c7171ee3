import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { CacheService } from "@/services/cache-service";
import { StorageService } from "@/services/storage-service";
import { LauncherController } from "@/pages/shell/launcher/controllers/launcher-controller";

export class LauncherBinding implements Binding {
  dependencies(): void {
    const storageService = registry.find(StorageService);
    const cacheService = registry.find(CacheService);
    registry.put(
      new LauncherController(storageService, () =>
        import("@/pages/home/home/home-head-start").then(({ beginHomeLoads }) =>
          beginHomeLoads(storageService, cacheService),
        ),
      ),
    );
  }
}
