/*
 * Puts the applications controller in the registry with the shared router and a vacancy repository
 * built from the RequestContext, which has to be registered before dependencies runs.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { VacancyRepo } from "@/repositories/vacancy-repo";
import { RequestContext } from "@/repositories/request-context";
import { MyApplicationsController } from "@/pages/vacancy/my-applications/controllers/my-applications-controller";

export class MyApplicationsBinding implements Binding {
  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(new MyApplicationsController(new VacancyRepo(storage, wire), router));
  }
}
