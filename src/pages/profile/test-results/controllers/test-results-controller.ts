import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import type { TestResult } from "@/models/test-result";
import type { RefsRepo } from "@/repositories/refs-repo";
import type { CacheService } from "@/services/cache-service";

/** The latest test result, shared with the dashboard through the cache. */
export class TestResultsController extends Controller {
  readonly testResultLoad = new LoadedValue({
    label: "test result",
    fetch: () => this.refsRepo.getTestResult(),
    onLoaded: (testResult: TestResult) => (this.cache.testResult = testResult),
  });

  constructor(
    private readonly refsRepo: Pick<RefsRepo, "getTestResult">,
    private readonly cache: Pick<CacheService, "testResult">,
  ) {
    super();
  }

  override onInit(): void {
    void this.loadTestResult();
  }

  /** Asks only when the cache holds no result; a failure leaves it empty for the retry. */
  async loadTestResult(): Promise<void> {
    const cached = this.cache.testResult;
    if (cached === undefined) await this.testResultLoad.retry();
    else this.testResultLoad.set(cached);
  }
}
