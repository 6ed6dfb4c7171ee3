import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { ProfileController } from "@/pages/profile/profile/controllers/profile-controller";

export class ProfileBinding implements Binding {
  dependencies(): void {
    registry.put(new ProfileController());
  }
}
