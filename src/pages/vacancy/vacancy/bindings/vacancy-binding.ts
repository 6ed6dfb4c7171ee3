import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { VacancyRepo } from "@/repositories/vacancy-repo";
import { StorageService } from "@/services/storage-service";
import { VacancyController } from "@/pages/vacancy/vacancy/controllers/vacancy-controller";

export class VacancyBinding implements Binding {
  dependencies(): void {
    registry.put(new VacancyController(new VacancyRepo(registry.find(StorageService))));
  }
}
