/*
 * Builds the vacancy list controller over a repository that uses the registered StorageService.
 * The function opening the filter sheet is passed in, so the controller needs no import from the
 * views.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { VacancyRepo } from "@/repositories/vacancy-repo";
import { StorageService } from "@/services/storage-service";
import { VacancyController } from "@/pages/vacancy/vacancy/controllers/vacancy-controller";
import { showVacancyFilterDialog } from "@/pages/vacancy/vacancy/views/components/vacancy-filter-dialog";

export class VacancyBinding implements Binding {
  dependencies(): void {
    registry.put(
      new VacancyController(new VacancyRepo(registry.find(StorageService)), {
        showFilter: showVacancyFilterDialog,
      }),
    );
  }
}
