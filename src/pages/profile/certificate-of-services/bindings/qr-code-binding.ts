import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { RefsRepo } from "@/repositories/refs-repo";
import { RequestContext } from "@/repositories/request-context";
import { CacheService } from "@/services/cache-service";
import { QrCodeController } from "@/pages/profile/certificate-of-services/controllers/qr-code-controller";

/** Made for each opening of the QR sheet, so every opening loads the text again. */
export class QrCodeBinding implements Binding {
  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(new QrCodeController(new RefsRepo(storage, wire), registry.find(CacheService), router));
  }
}
