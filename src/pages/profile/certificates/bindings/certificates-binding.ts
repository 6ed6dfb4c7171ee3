/*
 * Registers the certificates controller with the shared cache service and the router; CacheService
 * must already be obtainable from the registry when dependencies() runs.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { CacheService } from "@/services/cache-service";
import { CertificatesController } from "@/pages/profile/certificates/controllers/certificates-controller";

export class CertificatesBinding implements Binding {
  dependencies(): void {
    registry.put(new CertificatesController(registry.find(CacheService), router));
  }
}
