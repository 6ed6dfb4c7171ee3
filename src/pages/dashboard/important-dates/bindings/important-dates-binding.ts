/*
 * Creates the important dates controller with its repository and registers it for the page to
 * find.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { ImportantDatesRepo } from "@/repositories/important-dates-repo";
import { StorageService } from "@/services/storage-service";
import { ImportantDatesController } from "@/pages/dashboard/important-dates/controllers/important-dates-controller";

export class ImportantDatesBinding implements Binding {
  dependencies(): void {
    // StorageService is looked up here, so it must be registered before this binding runs.
    registry.put(new ImportantDatesController(new ImportantDatesRepo(registry.find(StorageService))));
  }
}
