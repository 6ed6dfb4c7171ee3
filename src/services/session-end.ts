import type { StorageService } from "./storage-service";

/** What the app keeps in memory for the signed-in employee. */
export interface SessionMemory {
  /** Forgets all of it, so the next employee to sign in is shown none of it. */
  clear(): void;
}

/** Where the user goes when the session has ended. */
export interface SignInRoute {
  /** Replaces the whole route stack with the sign-in screen. */
  showSignIn(): void;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one way a session ends, whoever ends it: the device store erased (which tells the other
 * tabs), everything kept in memory for the employee dropped, then, after the wait the caller
 * keeps, the sign-in screen as the only route.
 */
export class SessionEnd {
  constructor(
    private readonly storage: Pick<StorageService, "clearAllData" | "forgetSession">,
    private readonly memory: readonly SessionMemory[],
    private readonly signIn: SignInRoute,
  ) {}

  /** Ends the session in this tab; resolves once the sign-in screen has been asked for. */
  async signOut(wait = 0): Promise<void> {
    await this.storage.clearAllData();
    await this.leave(wait);
  }

  /** Another tab ended the session and erased the device: this tab forgets it too. */
  async signedOutElsewhere(wait = 0): Promise<void> {
    await this.storage.forgetSession();
    await this.leave(wait);
  }

  private async leave(wait: number): Promise<void> {
    for (const kept of this.memory) kept.clear();
    // No wait is no tick either: the sign-out sheet's confirm goes straight to the sign-in screen.
    if (wait > 0) await delay(wait);
    this.signIn.showSignIn();
  }
}
