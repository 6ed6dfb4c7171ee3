/*
 * Builds the dashboard's controller from registered services, the device location and the
 * permission dialog, and puts it in the registry, where the dashboard's views get it.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { deviceLocation } from "@/platform/location";
import { RefsRepo } from "@/repositories/refs-repo";
import { CacheService } from "@/services/cache-service";
import { StorageService } from "@/services/storage-service";
import { DashboardController } from "@/pages/dashboard/dashboard/controllers/dashboard-controller";
import { showLocationPermissionDialog } from "@/pages/dashboard/dashboard/views/components/location-permission-dialog-view";

export class DashboardBinding implements Binding {
  dependencies(): void {
    // The dialog is passed in as a function, so the controller can open it without importing from
    // the view layer.
    registry.put(
      new DashboardController(
        new RefsRepo(registry.find(StorageService)),
        registry.find(CacheService),
        deviceLocation,
        { askToOpenSettings: showLocationPermissionDialog },
      ),
    );
  }
}
