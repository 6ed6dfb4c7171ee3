/*
 * Makes the test results controller with a repository of its own and the shared profile cache.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { RefsRepo } from "@/repositories/refs-repo";
import { RequestContext } from "@/repositories/request-context";
import { CacheService } from "@/services/cache-service";
import { TestResultsController } from "@/pages/profile/test-results/controllers/test-results-controller";

export class TestResultsBinding implements Binding {
  dependencies(): void {
    // The cache must be the registered one: a result the dashboard has put there saves the
    // request, and one loaded here is there for the dashboard.
    const { storage, wire } = registry.find(RequestContext);
    registry.put(new TestResultsController(new RefsRepo(storage, wire), registry.find(CacheService)));
  }
}
