/*
 * Puts together the dashboard's controller from shared services and a new repository, then
 * registers it. The permission dialog is passed in as a function, which keeps the controller free
 * of view code.
 */
import { headStart } from "@/core/head-start";
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { deviceLocation } from "@/platform/location";
import { RefsRepo } from "@/repositories/refs-repo";
import { RequestContext } from "@/repositories/request-context";
import { CacheService } from "@/services/cache-service";
import { DashboardController } from "@/pages/dashboard/dashboard/controllers/dashboard-controller";
import { showLocationPermissionDialog } from "@/pages/dashboard/dashboard/views/components/location-permission-dialog-view";

export class DashboardBinding implements Binding {
  dependencies(): void {
    // `RequestContext`, like `CacheService` below, must be registered before this runs.
    const { storage, wire } = registry.find(RequestContext);
    // The controller asks this `headStart` whether a weather load has already begun, so it must be
    // the object such loads were started on.
    registry.put(
      new DashboardController(
        new RefsRepo(storage, wire),
        registry.find(CacheService),
        deviceLocation,
        {
          askToOpenSettings: showLocationPermissionDialog,
        },
        router,
        headStart,
      ),
    );
  }
}
