import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/core/controller";
import { registry } from "@/core/registry";
import { CacheService, type BlockingScreen } from "@/services/cache-service";

/** The home shell: which of the five tabs shows; entering it loads the profile. */
export class HomeController extends BaseController {
  readonly cacheService = registry.find(CacheService);
  currentIndex = 0;

  constructor(private readonly blockAppView: BlockingScreen) {
    super();
    makeObservable(this, { currentIndex: observable, switchPage: action });
  }

  override onInit(): void {
    this.cacheService.blockAppView = this.blockAppView;
    // Not awaited: the shell draws at once, the profile arrives when it arrives.
    void this.cacheService.loadUserData({ isFirst: true });
  }

  switchPage(index: number): void {
    this.currentIndex = index;
  }
}
