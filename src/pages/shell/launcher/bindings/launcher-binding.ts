/*
 * Registers the launcher's controller together with what it needs to prepare home. The request
 * context and the cache service must already be in the registry when this runs. Home's module is
 * imported inside the two callbacks, so binding the launcher does not load it; that happens once
 * the controller calls one of them.
 */
import { headStart } from "@/core/head-start";
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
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
        router,
        headStart,
        // The same chunk as the head start: the idle warm-up asks for no file of its own.
        () => import("@/pages/home/home/home-head-start").then(({ warmUpHome }) => warmUpHome()),
      ),
    );
  }
}
