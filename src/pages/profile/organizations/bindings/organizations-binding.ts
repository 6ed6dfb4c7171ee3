/*
 * Registers the organisations controller, made without arguments, each time dependencies() runs.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { OrganizationsController } from "@/pages/profile/organizations/controllers/organizations-controller";

export class OrganizationsBinding implements Binding {
  dependencies(): void {
    registry.put(new OrganizationsController());
  }
}
