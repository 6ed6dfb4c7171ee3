/*
 * Builds the LoginController and puts it in the registry. StorageService and CacheService are
 * looked up there rather than created, and the controller shares its storage with the AuthRepo
 * built for it.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { authSession } from "@/platform/auth-session";
import { AuthRepo } from "@/repositories/auth-repo";
import { CacheService } from "@/services/cache-service";
import { StorageService } from "@/services/storage-service";
import { LoginController } from "@/pages/auth/login/controllers/login-controller";

export class LoginBinding implements Binding {
  dependencies(): void {
    const storage = registry.find(StorageService);
    registry.put(
      new LoginController(new AuthRepo(storage), storage, authSession(), registry.find(CacheService)),
    );
  }
}
