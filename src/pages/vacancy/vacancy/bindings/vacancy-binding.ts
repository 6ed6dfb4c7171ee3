import type { Binding } from "../../../../core/binding";
import { registry } from "../../../../core/registry";
import { VacancyController } from "../controllers/vacancy-controller";

export class VacancyBinding implements Binding {
  dependencies(): void {
    registry.put(new VacancyController());
  }
}
