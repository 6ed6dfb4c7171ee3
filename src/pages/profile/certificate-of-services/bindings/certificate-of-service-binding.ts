/*
 * Registers the service card's controller for the page, joining the shared cache service to the
 * function that opens the QR sheet. Passing that function in keeps the controller free of any
 * import from the views.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { CacheService } from "@/services/cache-service";
import { CertificateOfServiceController } from "@/pages/profile/certificate-of-services/controllers/certificate-of-service-controller";
import { showCertificateOfServiceDialog } from "@/pages/profile/certificate-of-services/views/components/certificate-of-service-view";

export class CertificateOfServiceBinding implements Binding {
  dependencies(): void {
    registry.put(
      new CertificateOfServiceController(registry.find(CacheService), {
        showCertificateOfService: showCertificateOfServiceDialog,
      }),
    );
  }
}
