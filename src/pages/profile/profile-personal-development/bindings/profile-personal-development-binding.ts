/*
 * Registers the personal development menu's controller, built without arguments, for whoever looks
 * it up in the registry.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { ProfilePersonalDevelopmentController } from "@/pages/profile/profile-personal-development/controllers/profile-personal-development-controller";

export class ProfilePersonalDevelopmentBinding implements Binding {
  dependencies(): void {
    registry.put(new ProfilePersonalDevelopmentController());
  }
}
