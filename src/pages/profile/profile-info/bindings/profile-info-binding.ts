/*
 * Registers the profile screen's controller, handing it the registered cache service, the function
 * that opens the editing sheet and the clipboard function, so the controller itself imports
 * neither view nor platform code.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { copyText } from "@/platform/clipboard";
import { CacheService } from "@/services/cache-service";
import { ProfileInfoController } from "@/pages/profile/profile-info/controllers/profile-info-controller";
import { showEditUserBodyDialog } from "@/pages/profile/profile-info/views/components/edit-user-body-dialog-view";

export class ProfileInfoBinding implements Binding {
  dependencies(): void {
    registry.put(
      new ProfileInfoController(
        registry.find(CacheService),
        { showEditUserBody: showEditUserBodyDialog },
        { copyText },
      ),
    );
  }
}
