import { runInAction } from "mobx";
import { BaseController } from "@/core/controller";
import { log } from "@/core/log";
import type { TestResult } from "@/models/test-result";
import type { RefsRepo } from "@/repositories/refs-repo";
import type { CacheService } from "@/services/cache-service";

/** The latest test result, shared with the dashboard through the cache. */
export class TestResultsController extends BaseController {
  constructor(
    private readonly refsRepo: Pick<RefsRepo, "getTestResult">,
    private readonly cache: Pick<CacheService, "testResult">,
  ) {
    super();
  }

  override onInit(): void {
    void this.loadTestResult();
  }

  get testResult(): TestResult | undefined {
    return this.cache.testResult;
  }

  /** Asks only when the cache holds no result; a failure leaves it empty for the retry. */
  async loadTestResult(): Promise<void> {
    if (this.cache.testResult !== undefined || this.isLoading) return;
    this.setLoading(true);
    try {
      const testResult = await this.refsRepo.getTestResult();
      runInAction(() => (this.cache.testResult = testResult));
    } catch (error) {
      log.debug("test results: the result could not be loaded", error);
    } finally {
      this.setLoading(false);
    }
  }
}
