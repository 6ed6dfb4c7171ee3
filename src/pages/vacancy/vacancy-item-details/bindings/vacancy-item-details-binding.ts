/*
 * Puts the details controller in the registry with a vacancy repository built from the
 * RequestContext, the arguments of the /vacancy-item-details route, and the dialog as a plain
 * function, so the controller needs no import of the view. The RequestContext must already be
 * registered.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { VacancyRepo } from "@/repositories/vacancy-repo";
import { RequestContext } from "@/repositories/request-context";
import { VacancyItemDetailsController } from "@/pages/vacancy/vacancy-item-details/controllers/vacancy-item-details-controller";
import { showApplicationSentDialog } from "@/pages/vacancy/vacancy-item-details/views/components/application-sent-dialog-view";

export class VacancyItemDetailsBinding implements Binding {
  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(
      new VacancyItemDetailsController(
        new VacancyRepo(storage, wire),
        router.argumentsOf("/vacancy-item-details"),
        { showApplicationSent: showApplicationSentDialog },
      ),
    );
  }
}
