import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { CacheService } from "@/services/cache-service";
import { StorageService } from "@/services/storage-service";
import { HomeController } from "@/pages/home/home/controllers/home-controller";
import { ProfileController } from "@/pages/profile/profile/controllers/profile-controller";
import { showLogoutDialog } from "@/pages/profile/profile/views/components/logout-dialog-view";

/** Made with the home shell, whose controller it switches to the plan tab. */
export class ProfileBinding implements Binding {
  dependencies(): void {
    registry.put(
      new ProfileController(
        registry.find(StorageService),
        registry.find(CacheService),
        registry.find(HomeController),
        {
          // The QR sheet's code loads when it is first opened, not with the home shell.
          showCertificateOfService: () =>
            import("@/pages/profile/certificate-of-services/views/components/certificate-of-service-view").then(
              (m) => m.showCertificateOfServiceDialog(),
            ),
          showLogout: showLogoutDialog,
        },
      ),
    );
  }
}
