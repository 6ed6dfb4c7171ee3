import type { Binding } from "../../../../core/binding";
import { registry } from "../../../../core/registry";
import { DashboardController } from "../controllers/dashboard-controller";

export class DashboardBinding implements Binding {
  dependencies(): void {
    registry.put(new DashboardController());
  }
}
