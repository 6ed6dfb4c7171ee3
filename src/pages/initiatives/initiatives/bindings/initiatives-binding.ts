/*
 * Registers the controller of the initiatives screen, giving it the router and a repository built
 * on the storage and wire of the RequestContext, which has to be in the registry beforehand.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { InitiativeRepo } from "@/repositories/initiative-repo";
import { RequestContext } from "@/repositories/request-context";
import { InitiativesController } from "@/pages/initiatives/initiatives/controllers/initiatives-controller";

export class InitiativesBinding implements Binding {
  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(new InitiativesController(new InitiativeRepo(storage, wire), router));
  }
}
