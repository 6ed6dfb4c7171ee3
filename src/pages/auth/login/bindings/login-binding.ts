/*
 * Builds the sign-in controller and puts it in the registry. The request context and the cache
 * service are looked up there first, so both must be registered beforehand; the repository and the
 * controller share one storage.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { authSession } from "@/platform/auth-session";
import { AuthRepo } from "@/repositories/auth-repo";
import { RequestContext } from "@/repositories/request-context";
import { CacheService } from "@/services/cache-service";
import { LoginController } from "@/pages/auth/login/controllers/login-controller";

export class LoginBinding implements Binding {
  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(
      new LoginController(
        new AuthRepo(storage, wire),
        storage,
        authSession(),
        registry.find(CacheService),
        router,
      ),
    );
  }
}
