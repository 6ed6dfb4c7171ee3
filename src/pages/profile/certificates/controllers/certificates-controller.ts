import { Controller } from "@/core/controller";
import type { Router } from "@/core/router";
import { toast } from "@/core/toast";
import { tr } from "@/i18n/translate";
import type { Certificate } from "@/models/certificate";
import type { CacheService } from "@/services/cache-service";

/** The training certificates of the cached profile, read once when the screen opens. */
export class CertificatesController extends Controller {
  /** In profile order; empty without a profile or without certificates. */
  readonly certificates: readonly Certificate[];

  constructor(
    cacheService: Pick<CacheService, "user">,
    private readonly router: Pick<Router, "toNamed">,
  ) {
    super();
    this.certificates = cacheService.user?.certificates ?? [];
  }

  /** Opens the file in the viewer; without an id it is downloaded again on every visit. */
  openFile(certificate: Certificate): void {
    const path = certificate.certificateFile?.trim();
    // An empty address is no file either: the viewer would have nothing to load.
    if (!path) {
      toast(tr("file_not_found"));
      return;
    }
    void this.router.toNamed("/open-file", { path, title: certificate.courseName });
  }
}
