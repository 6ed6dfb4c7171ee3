/*
 * Builds the controller of the applications list and puts it in the registry, where the page looks
 * it up.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { VacancyRepo } from "@/repositories/vacancy-repo";
import { StorageService } from "@/services/storage-service";
import { MyApplicationsController } from "@/pages/vacancy/my-applications/controllers/my-applications-controller";

export class MyApplicationsBinding implements Binding {
  dependencies(): void {
    // StorageService must already be registered, because it is looked up right here.
    registry.put(new MyApplicationsController(new VacancyRepo(registry.find(StorageService))));
  }
}
