/*
 * Registers the controller of the test results screen, with a repository built on the registered
 * StorageService and the shared CacheService; both services must be in the registry before
 * `dependencies` runs.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { RefsRepo } from "@/repositories/refs-repo";
import { CacheService } from "@/services/cache-service";
import { StorageService } from "@/services/storage-service";
import { TestResultsController } from "@/pages/profile/test-results/controllers/test-results-controller";

export class TestResultsBinding implements Binding {
  dependencies(): void {
    registry.put(
      new TestResultsController(new RefsRepo(registry.find(StorageService)), registry.find(CacheService)),
    );
  }
}
