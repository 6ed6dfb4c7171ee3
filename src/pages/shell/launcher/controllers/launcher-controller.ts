import { BaseController } from "@/core/controller";
import { log } from "@/core/log";
import { router } from "@/core/router";
import type { StorageService } from "@/services/storage-service";

const launcherDelayMs = 2000;

export class LauncherController extends BaseController {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly storageService: Pick<StorageService, "token">) {
    super();
  }

  override onReady(): void {
    this.timer = setTimeout(() => void this.leave(), launcherDelayMs);
  }

  override onClose(): void {
    clearTimeout(this.timer);
  }

  // Only the presence of the access token counts; an expired one is renewed on the first request.
  private leave(): Promise<unknown> {
    if (this.storageService.token === undefined) {
      log.debug("launcher: no access token, going to sign-in");
      return router.offAllNamed("/login");
    }
    log.debug("launcher: access token held, going home");
    return router.offAllNamed("/home");
  }
}
