/*
 * Registers the filter sheet's controller, started on the filter given to the constructor, so one
 * instance serves one starting filter. Its repository takes storage and wire from the
 * RequestContext, which must already be registered.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import type { VacancyFilter } from "@/models/vacancy-filter";
import { RefsRepo } from "@/repositories/refs-repo";
import { RequestContext } from "@/repositories/request-context";
import { VacancyFilterController } from "@/pages/vacancy/vacancy/controllers/vacancy-filter-controller";

/** Made for each opening of the filter sheet, with the filter it starts from. */
export class VacancyFilterBinding implements Binding {
  constructor(private readonly filter: VacancyFilter) {}

  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(new VacancyFilterController(new RefsRepo(storage, wire), this.filter, router));
  }
}
