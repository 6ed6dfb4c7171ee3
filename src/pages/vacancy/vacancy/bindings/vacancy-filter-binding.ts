import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { RefsRepo } from "@/repositories/refs-repo";
import { StorageService } from "@/services/storage-service";
import {
  VacancyFilterController,
  type VacancyFilterValues,
} from "@/pages/vacancy/vacancy/controllers/vacancy-filter-controller";

/** Made for each opening of the filter sheet, with the values it starts from. */
export class VacancyFilterBinding implements Binding {
  constructor(private readonly values: VacancyFilterValues) {}

  dependencies(): void {
    registry.put(new VacancyFilterController(this.values, new RefsRepo(registry.find(StorageService))));
  }
}
