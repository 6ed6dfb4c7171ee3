/*
 * Registers the KPI menu's controller under the shared router, through which its one working entry
 * opens the organisations.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { ProfileKpiController } from "@/pages/profile/profile-kpi/controllers/profile-kpi-controller";

export class ProfileKpiBinding implements Binding {
  dependencies(): void {
    registry.put(new ProfileKpiController(router));
  }
}
