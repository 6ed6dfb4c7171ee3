/*
 * Makes the "more" tab's controller and joins it to what it acts on: the session to sign out of,
 * the profile cache, the home shell's tabs, the two sheets and the router. Passing the sheets as
 * plain functions keeps the controller free of view imports.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { CacheService } from "@/services/cache-service";
import { SessionEnd } from "@/services/session-end";
import { showCertificateOfServiceSheet } from "@/pages/profile/certificate-of-services/certificate-of-service-sheet";
import { ProfileController, type HomeTabs } from "@/pages/profile/profile/controllers/profile-controller";
import { showLogoutDialog } from "@/pages/profile/profile/views/components/logout-dialog-view";

/** Made by the home shell's binding, which hands the tab the shell's tabs to switch. */
export class ProfileBinding implements Binding {
  constructor(private readonly home: HomeTabs) {}

  /**
   * SessionEnd and CacheService are looked up, not made, so both have to be registered before this
   * runs.
   */
  dependencies(): void {
    registry.put(
      new ProfileController(
        registry.find(SessionEnd),
        registry.find(CacheService),
        this.home,
        {
          showCertificateOfService: showCertificateOfServiceSheet,
          showLogout: showLogoutDialog,
        },
        router,
      ),
    );
  }
}
