import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { log } from "@/core/log";
import { registry } from "@/core/registry";
import type { CustomFile } from "@/models/custom-file";
import type { TestResult } from "@/models/test-result";
import type { User } from "@/models/user";
import type { RepositoryWire } from "@/repositories/base-repository";
import type { UserRepo } from "@/repositories/user-repo";
import { StorageService } from "./storage-service";

/** The screen that covers the app while the profile cannot be loaded; views provide it. */
export interface BlockingScreen {
  /** Puts it up, unless it is up already. */
  show(): void;
  /** Takes it down, if it is up. */
  close(): void;
}

/** What the app keeps in memory for the run: the signed-in user and the downloads. */
export class CacheService {
  readonly storageService = registry.find(StorageService);
  private repo: Promise<UserRepo> | undefined;
  /** Image id to the address of its downloaded picture. */
  readonly images = new Map<number, string>();
  /** File id to the file the viewer already downloaded. */
  readonly files = new Map<number, CustomFile>();
  user: User | undefined = undefined;
  qrCodeData: string | undefined = undefined;
  testResult: TestResult | undefined = undefined;
  isLoading = false;
  /** Set by the home route, which can draw it. */
  blockAppView: BlockingScreen | undefined = undefined;

  constructor(private readonly wire: RepositoryWire = {}) {
    // The test result and the QR text are observable too, so the views that show them redraw.
    makeObservable(this, {
      user: observableRef,
      qrCodeData: observable,
      testResult: observableRef,
      isLoading: observable,
    });
  }

  /** The profile's repository, loaded on first use: the records weigh nothing on the launcher. */
  userRepo(): Promise<UserRepo> {
    this.repo ??= import("@/repositories/user-repo").then(
      ({ UserRepo }) => new UserRepo(this.storageService, this.wire),
    );
    return this.repo;
  }

  /**
   * Loads the profile into `user`; never throws. A first load that fails puts up the blocking
   * screen; a retry that succeeds takes it down.
   */
  async loadUserData({ isFirst = true }: { readonly isFirst?: boolean } = {}): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      // Entering home after a new sign-in: a failed load must not show the previous employee.
      if (isFirst) this.user = undefined;
    });
    try {
      const user = await (await this.userRepo()).getUser();
      runInAction(() => (this.user = user));
    } catch (error) {
      log.debug("loading the profile failed", error);
    }
    runInAction(() => (this.isLoading = false));
    if (isFirst && this.user === undefined) this.blockAppView?.show();
    else if (!isFirst && this.user !== undefined) this.blockAppView?.close();
  }
}
