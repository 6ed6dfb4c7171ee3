/*
 * Registers a new edit-profile controller each time dependencies() runs; the controller is given
 * no services.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { EditProfileController } from "@/pages/profile/edit-profile/controllers/edit-profile-controller";

export class EditProfileBinding implements Binding {
  dependencies(): void {
    registry.put(new EditProfileController());
  }
}
