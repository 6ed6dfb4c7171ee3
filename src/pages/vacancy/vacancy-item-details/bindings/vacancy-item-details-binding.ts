/*
 * Assembles the controller of the details screen from a repository, the route's arguments and the
 * function that opens the confirmation sheet. Passing that function in keeps the controller free
 * of view imports, so tests can give it a mock.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { VacancyRepo } from "@/repositories/vacancy-repo";
import { StorageService } from "@/services/storage-service";
import { VacancyItemDetailsController } from "@/pages/vacancy/vacancy-item-details/controllers/vacancy-item-details-controller";
import { showApplicationSentDialog } from "@/pages/vacancy/vacancy-item-details/views/components/application-sent-dialog-view";

export class VacancyItemDetailsBinding implements Binding {
  dependencies(): void {
    // The arguments are read when the binding runs, so the details route must already hold its id
    // by then.
    registry.put(
      new VacancyItemDetailsController(
        new VacancyRepo(registry.find(StorageService)),
        router.argumentsOf("/vacancy-item-details"),
        { showApplicationSent: showApplicationSentDialog },
      ),
    );
  }
}
