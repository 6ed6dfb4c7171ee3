import type { Binding } from "./core/binding";
import { registry } from "./core/registry";
import { router } from "./core/router";
import { browserSessionTabs } from "./platform/auth-session-tabs";
import type { RepositoryWire } from "./repositories/base-repository";
import { RequestContext } from "./repositories/request-context";
import { CacheService } from "./services/cache-service";
import { ImageHelper } from "./services/image-helper";
import { StorageService, type DeviceStores } from "./services/storage-service";
import { UpdateTokenService, type SignInRoute } from "./services/update-token-service";

const signInRoute: SignInRoute = {
  showSignIn() {
    // Not awaited: it settles only when the sign-in screen closes. The router logs a failed load.
    router.offAllNamed("/login").catch(() => undefined);
  },
};

/** The global services, registered once before the first route; the order matters. */
export class AppBinding implements Binding {
  constructor(private readonly stores: DeviceStores) {}

  dependencies(): void {
    const tabs = browserSessionTabs();
    const storage = registry.put(new StorageService(this.stores, tabs));
    // The renewal clears the cache when it ends a session, and the cache's own requests are renewed:
    // the renewal reaches the cache only then, long after both are built.
    const renewal = new UpdateTokenService(
      storage,
      { clearSession: () => cache.clearSession() },
      { signIn: signInRoute, tabs },
    );
    const wire: RepositoryWire = { renewal };
    const cache = registry.put(new CacheService(storage, wire));
    registry.put(renewal);
    registry.put(new RequestContext(storage, wire));
    registry.put(new ImageHelper(cache));
  }
}
