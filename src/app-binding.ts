import type { Binding } from "./core/binding";
import { registry } from "./core/registry";
import { router } from "./core/router";
import { browserSessionTabs } from "./platform/auth-session-tabs";
import { setAppTokenRenewal } from "./repositories/token-renewal";
import { CacheService } from "./services/cache-service";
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
    const cache = registry.put(new CacheService(storage));
    const renewal = registry.put(new UpdateTokenService(storage, cache, { signIn: signInRoute, tabs }));
    setAppTokenRenewal(renewal);
  }
}
