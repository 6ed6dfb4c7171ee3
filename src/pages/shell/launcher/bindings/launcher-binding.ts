import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { RequestContext } from "@/repositories/request-context";
import { CacheService } from "@/services/cache-service";
import { LauncherController } from "@/pages/shell/launcher/controllers/launcher-controller";

export class LauncherBinding implements Binding {
  dependencies(): void {
    const { storage: storageService, wire } = registry.find(RequestContext);
    const cacheService = registry.find(CacheService);
    registry.put(
      new LauncherController(
        storageService,
        () =>
          import("@/pages/home/home/home-head-start").then(({ beginHomeLoads }) =>
            beginHomeLoads(storageService, cacheService, wire),
          ),
        () => import("@/pages/home/home/home-warm-up").then(({ warmUpHome }) => warmUpHome()),
      ),
    );
  }
}
