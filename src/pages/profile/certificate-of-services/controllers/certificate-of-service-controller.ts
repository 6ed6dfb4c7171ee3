import { Controller } from "@/core/controller";
import type { CacheService } from "@/services/cache-service";

/** The sheets the service card opens; the view layer draws them. */
export interface CertificateOfServiceDialogs {
  /** The QR code of the certificate of service. */
  showCertificateOfService(): Promise<unknown>;
}

/** The employee's service card, drawn from the cached profile as it changes. */
export class CertificateOfServiceController extends Controller {
  constructor(
    readonly cacheService: Pick<CacheService, "user" | "isLoading">,
    private readonly dialogs: CertificateOfServiceDialogs,
  ) {
    super();
  }

  showCertificateOfService(): Promise<unknown> {
    return this.dialogs.showCertificateOfService();
  }
}
