/*
 * Registers the controller of the initiatives screen with a repository built on the shared storage
 * service. That service must already be in the registry when the dependencies are set up.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { InitiativeRepo } from "@/repositories/initiative-repo";
import { StorageService } from "@/services/storage-service";
import { InitiativesController } from "@/pages/initiatives/initiatives/controllers/initiatives-controller";

export class InitiativesBinding implements Binding {
  dependencies(): void {
    registry.put(new InitiativesController(new InitiativeRepo(registry.find(StorageService))));
  }
}
