import { Controller } from "@/core/controller";
import type { HeadStart } from "@/core/head-start";
import { whenIdle } from "@/core/idle";
import { log } from "@/core/log";
import type { Router } from "@/core/router";
import type { StorageService } from "@/services/storage-service";

const launcherDelayMs = 2000;

/** The design's wait; only the journeys' build lets a journey whose subject is elsewhere shorten it. */
function launcherWaitMs(): number {
  if (import.meta.env.VITE_TEST_HOOKS === "true") {
    const shortened = (globalThis as { journeyLauncherWaitMs?: unknown }).journeyLauncherWaitMs;
    if (typeof shortened === "number") return shortened;
  }
  return launcherDelayMs;
}

export class LauncherController extends Controller {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly storageService: Pick<StorageService, "token">,
    /** Begins home's first loads; the wait is theirs too. */
    private readonly beginHomeLoads: () => Promise<void>,
    private readonly router: Pick<Router, "offAllNamed" | "preload" | "stage">,
    private readonly headStart: Pick<HeadStart, "close">,
    /** Builds what home's tabs would build on their first tap; in idle time of the wait. */
    private readonly warmUpHome: () => Promise<void>,
  ) {
    super();
  }

  override onReady(): void {
    // First: whatever starts below takes time of its own on a slow phone, which the wait covers.
    this.timer = setTimeout(() => void this.leave(), launcherWaitMs());
    // The next screen's code loads during the wait, and home's first loads with it.
    this.router.preload(this.next).catch(() => undefined);
    this.buildNext().catch(() => undefined);
    if (this.next === "/home") whenIdle(() => void this.warmUpHome().catch(() => undefined));
  }

  override onClose(): void {
    clearTimeout(this.timer);
    // Home has taken what it needed by now; nothing begun later belongs to any screen.
    this.headStart.close();
  }

  /**
   * The next screen is built unseen, home once its loads are under way (its controllers take them),
   * so that the end of the wait only has to show it.
   */
  private async buildNext(): Promise<void> {
    const next = this.next;
    if (next === "/home") await this.beginHomeLoads().catch(() => undefined);
    await this.router.stage(next);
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
    return this.router.offAllNamed(next);
  }
}
