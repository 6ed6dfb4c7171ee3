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
    // The next screen's code loads during the wait, ahead of anything else.
    router.preload(this.next).catch(() => undefined);
    this.timer = setTimeout(() => void this.leave(), launcherDelayMs);
  }

  override onClose(): void {
    clearTimeout(this.timer);
  }

  // Only the presence of the access token counts; an expired one is renewed on the first request.
  private get next(): "/login" | "/home" {
    return this.storageService.token === undefined ? "/login" : "/home";
  }

  private leave(): Promise<unknown> {
    const next = this.next;
    log.debug(
      next === "/login"
        ? "launcher: no access token, going to sign-in"
        : "launcher: access token held, going home",
    );
    return router.offAllNamed(next);
  }
}
