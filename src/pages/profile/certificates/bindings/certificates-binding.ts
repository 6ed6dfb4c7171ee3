/*
 * Registers the certificates controller, handing it the cache service that the registry returns
 * when dependencies() runs.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { CacheService } from "@/services/cache-service";
import { CertificatesController } from "@/pages/profile/certificates/controllers/certificates-controller";

export class CertificatesBinding implements Binding {
  dependencies(): void {
    registry.put(new CertificatesController(registry.find(CacheService)));
  }
}
