import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { headStart, HeadStartKey } from "@/core/head-start";
import { onOutcome } from "@/core/known-outcome";
import { log } from "@/core/log";
import type { TestResult } from "@/models/test-result";
import type { User } from "@/models/user";
import type { UserBody } from "@/models/user-body";
import type { RepositoryWire } from "@/repositories/base-repository";
import type { UserRepo } from "@/repositories/user-repo";
import type { SessionMemory } from "./session-end";
import type { StorageService } from "./storage-service";

/** The profile that entering home loads first, which may have begun before home was up. */
export const profileAhead = new HeadStartKey<User>("profile");

/** What the app keeps in memory of the signed-in employee: the profile, the test result and the QR text. */
export class CacheService implements SessionMemory {
  private repo: Promise<UserRepo> | undefined;
  user: User | undefined = undefined;
  qrCodeData: string | undefined = undefined;
  testResult: TestResult | undefined = undefined;
  isLoading = false;
  /** The profile could not be loaded on entering home: the app stays covered until a retry loads it. */
  isBlocked = false;

  constructor(
    private readonly storageService: StorageService,
    private readonly wire: RepositoryWire,
  ) {
    // The test result and the QR text are observable too, so the views that show them redraw.
    makeObservable(this, {
      user: observableRef,
      qrCodeData: observable,
      testResult: observableRef,
      isLoading: observable,
      isBlocked: observable,
    });
  }

  /** The profile's repository, loaded on first use: the records weigh nothing on the launcher. */
  userRepo(): Promise<UserRepo> {
    // A chunk that failed to load (offline) is asked for again on the next use, not kept as failed.
    this.repo ??= import("@/repositories/user-repo").then(
      ({ UserRepo }) => new UserRepo(this.storageService, this.wire),
      (error: unknown) => {
        this.repo = undefined;
        throw error;
      },
    );
    return this.repo;
  }

  /** On sign-out: the test result and the QR text are reused without asking the server again. */
  clear(): void {
    runInAction(() => {
      this.user = undefined;
      this.testResult = undefined;
      this.qrCodeData = undefined;
      this.isBlocked = false;
    });
  }

  /**
   * The height and weight the server stored, in a new profile object: every screen showing the
   * profile redraws. Without a profile there is nothing to change.
   */
  updateUserBody(body: UserBody): void {
    runInAction(() => {
      if (this.user !== undefined) this.user = this.user.withAdditionalInformation(body);
    });
  }

  /**
   * Loads the profile into `user`; never throws. A first load blocks the app when it fails; a
   * retry that succeeds unblocks it. A profile that landed during the launcher's wait is in `user`
   * before this returns.
   */
  loadUserData({ isFirst = true }: { readonly isFirst?: boolean } = {}): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      // Entering home after a new sign-in: a failed load must not show the previous employee.
      if (isFirst) this.user = undefined;
    });
    const loading = headStart.take(profileAhead, async () => (await this.userRepo()).getUser());
    return onOutcome(loading, (outcome) => {
      if (!outcome.ok) log.debug("loading the profile failed", outcome.error);
      runInAction(() => {
        if (outcome.ok) this.user = outcome.value;
        this.isLoading = false;
        if (isFirst) this.isBlocked = this.user === undefined;
        else if (this.user !== undefined) this.isBlocked = false;
      });
    });
  }
}
