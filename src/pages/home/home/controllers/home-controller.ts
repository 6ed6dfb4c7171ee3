import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/core/controller";
import type { CacheService } from "@/services/cache-service";

/** The home shell: which of the five tabs shows; entering it loads the profile. */
export class HomeController extends Controller {
  currentIndex = 0;
  /** The tabs shown at least once since home was entered: the others' views are not built yet. */
  readonly shownPages = observable.set<number>([0]);

  constructor(readonly cacheService: Pick<CacheService, "isBlocked" | "isLoading" | "loadUserData">) {
    super();
    makeObservable(this, { currentIndex: observable, switchPage: action });
  }

  override onInit(): void {
    // Not awaited: the shell draws at once, the profile arrives when it arrives.
    void this.cacheService.loadUserData({ isFirst: true });
  }

  /** The blocking screen's retry. */
  retryProfile(): Promise<void> {
    return this.cacheService.loadUserData({ isFirst: false });
  }

  switchPage(index: number): void {
    this.currentIndex = index;
    this.shownPages.add(index);
  }
}
