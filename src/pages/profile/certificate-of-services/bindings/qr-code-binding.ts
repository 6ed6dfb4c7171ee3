import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { RefsRepo } from "@/repositories/refs-repo";
import { CacheService } from "@/services/cache-service";
import { StorageService } from "@/services/storage-service";
import { QrCodeController } from "@/pages/profile/certificate-of-services/controllers/qr-code-controller";

/** Made for each opening of the QR sheet, so every opening loads the text again. */
export class QrCodeBinding implements Binding {
  dependencies(): void {
    registry.put(
      new QrCodeController(new RefsRepo(registry.find(StorageService)), registry.find(CacheService)),
    );
  }
}
