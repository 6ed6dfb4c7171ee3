/*
 * Registers a new controller for the vacancy items screen whenever the binding's dependencies are
 * set up.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { VacancyItemsController } from "@/pages/vacancy/vacancy-items/controllers/vacancy-items-controller";

export class VacancyItemsBinding implements Binding {
  dependencies(): void {
    registry.put(new VacancyItemsController());
  }
}
