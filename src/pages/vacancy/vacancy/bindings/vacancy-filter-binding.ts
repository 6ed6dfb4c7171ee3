import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import type { VacancyFilter } from "@/models/vacancy-filter";
import { RefsRepo } from "@/repositories/refs-repo";
import { StorageService } from "@/services/storage-service";
import { VacancyFilterController } from "@/pages/vacancy/vacancy/controllers/vacancy-filter-controller";

/** Made for each opening of the filter sheet, with the filter it starts from. */
export class VacancyFilterBinding implements Binding {
  constructor(private readonly filter: VacancyFilter) {}

  dependencies(): void {
    registry.put(new VacancyFilterController(new RefsRepo(registry.find(StorageService)), this.filter));
  }
}
