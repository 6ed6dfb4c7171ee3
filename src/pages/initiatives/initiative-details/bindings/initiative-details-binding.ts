/*
 * Puts the controller of an initiative's detail page in the registry, built from a repository over
 * the registered storage and the arguments the route was opened with.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { InitiativeRepo } from "@/repositories/initiative-repo";
import { StorageService } from "@/services/storage-service";
import { InitiativeDetailsController } from "@/pages/initiatives/initiative-details/controllers/initiative-details-controller";

export class InitiativeDetailsBinding implements Binding {
  dependencies(): void {
    registry.put(
      new InitiativeDetailsController(
        new InitiativeRepo(registry.find(StorageService)),
        router.argumentsOf("/initiative-details"),
      ),
    );
  }
}
