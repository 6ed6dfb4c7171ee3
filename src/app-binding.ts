import type { Binding } from "./core/binding";
import { registry } from "./core/registry";
import { router } from "./core/router";
import { browserSessionTabs } from "./platform/auth-session-tabs";
import type { RepositoryWire } from "./repositories/base-repository";
import { RequestContext } from "./repositories/request-context";
import { CacheService } from "./services/cache-service";
import { FileCache } from "./services/file-cache";
import { ImageHelper } from "./services/image-helper";
import { SessionEnd, type SignInRoute } from "./services/session-end";
import { StorageService, type DeviceStores } from "./services/storage-service";
import { UpdateTokenService } from "./services/update-token-service";

const signInRoute: SignInRoute = {
  showSignIn() {
    // Not awaited: it settles only when the sign-in screen closes. The router logs a failed load.
    router.offAllNamed("/login").catch(() => undefined);
  },
};

/** The global services, registered once before the first route; the order matters. */
export class AppBinding implements Binding {
  /** `server` is the wire to the HR server as it is, which the renewal's own exchange goes out on. */
  constructor(
    private readonly stores: DeviceStores,
    private readonly server: RepositoryWire,
  ) {}

  dependencies(): void {
    const tabs = browserSessionTabs();
    const storage = registry.put(new StorageService(this.stores, tabs));
    // A refused renewal ends the session, which drops the caches, whose requests are renewed: the
    // renewal reaches the session's end only then, long after all are built.
    const renewal = new UpdateTokenService(
      storage,
      {
        signOut: (wait) => session.signOut(wait),
        signedOutElsewhere: (wait) => session.signedOutElsewhere(wait),
      },
      { wire: this.server, tabs },
    );
    const wire: RepositoryWire = { ...this.server, renewal };
    const cache = registry.put(new CacheService(storage, wire));
    const files = registry.put(new FileCache());
    const images = registry.put(new ImageHelper(cache));
    const session = registry.put(new SessionEnd(storage, [cache, files, images], signInRoute));
    registry.put(renewal);
    registry.put(new RequestContext(storage, wire));
  }
}
