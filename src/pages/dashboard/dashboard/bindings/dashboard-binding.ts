import type { Binding } from "../../../../core/binding";
import { registry } from "../../../../core/registry";
import { DashboardController } from "../controllers/dashboard-controller";
import { showLocationPermissionDialog } from "../views/components/location-permission-dialog-view";

export class DashboardBinding implements Binding {
  dependencies(): void {
    registry.put(new DashboardController({ askToOpenSettings: showLocationPermissionDialog }));
  }
}
