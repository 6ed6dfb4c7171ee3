/*
 * Registers the controller of the important dates screen, with a repository built from the storage
 * and wire of RequestContext, which therefore has to be in the registry before dependencies runs.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { ImportantDatesRepo } from "@/repositories/important-dates-repo";
import { RequestContext } from "@/repositories/request-context";
import { ImportantDatesController } from "@/pages/dashboard/important-dates/controllers/important-dates-controller";

export class ImportantDatesBinding implements Binding {
  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(new ImportantDatesController(new ImportantDatesRepo(storage, wire)));
  }
}
