import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { ImportantDatesController } from "@/pages/dashboard/important-dates/controllers/important-dates-controller";

export class ImportantDatesBinding implements Binding {
  dependencies(): void {
    registry.put(new ImportantDatesController());
  }
}
