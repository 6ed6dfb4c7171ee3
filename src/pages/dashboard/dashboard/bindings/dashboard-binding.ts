import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { DashboardController } from "@/pages/dashboard/dashboard/controllers/dashboard-controller";
import { showLocationPermissionDialog } from "@/pages/dashboard/dashboard/views/components/location-permission-dialog-view";

export class DashboardBinding implements Binding {
  dependencies(): void {
    registry.put(new DashboardController({ askToOpenSettings: showLocationPermissionDialog }));
  }
}
