/*
 * Registers the additional-info controller, which sets up its own tab titles and selection and is
 * given no services.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { ProfileAdditionalInfoController } from "@/pages/profile/profile-additional-info/controllers/profile-additional-info-controller";

export class ProfileAdditionalInfoBinding implements Binding {
  dependencies(): void {
    registry.put(new ProfileAdditionalInfoController());
  }
}
