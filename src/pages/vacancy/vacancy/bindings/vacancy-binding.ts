/*
 * Builds the vacancy tab's controller and puts it in the registry. The repository is made from the
 * storage and wire of the registered RequestContext, so that context has to be there before
 * dependencies() runs.
 */
import { headStart } from "@/core/head-start";
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { VacancyRepo } from "@/repositories/vacancy-repo";
import { RequestContext } from "@/repositories/request-context";
import { VacancyController } from "@/pages/vacancy/vacancy/controllers/vacancy-controller";
import { showVacancyFilterDialog } from "@/pages/vacancy/vacancy/views/components/vacancy-filter-dialog";

export class VacancyBinding implements Binding {
  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(
      new VacancyController(
        new VacancyRepo(storage, wire),
        {
          showFilter: showVacancyFilterDialog,
        },
        router,
        headStart,
      ),
    );
  }
}
