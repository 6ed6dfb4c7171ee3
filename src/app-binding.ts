/*
 * Creates the app-wide services and puts them in the shared registry, passing the earlier ones to
 * the constructors of the later ones.
 */
import type { Binding } from "./core/binding";
import { registry } from "./core/registry";
import { TokenRenewal } from "./repositories/token-renewal";
import { CacheService } from "./services/cache-service";
import { StorageService, type DeviceStores } from "./services/storage-service";
import { UpdateTokenService } from "./services/update-token-service";

/** The global services, registered once before the first route; the order matters. */
export class AppBinding implements Binding {
  constructor(private readonly stores: DeviceStores) {}

  dependencies(): void {
    const storage = registry.put(new StorageService(this.stores));
    const cache = registry.put(new CacheService(storage));
    // Takes both instances made above, so it comes last; TokenRenewal goes in as a second argument
    // to put.
    registry.put(new UpdateTokenService(storage, cache), TokenRenewal);
  }
}
