/*
 * Builds the controller of the details page from the shared request context and the route's
 * arguments, and registers it for the page to use.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { InitiativeRepo } from "@/repositories/initiative-repo";
import { RequestContext } from "@/repositories/request-context";
import { InitiativeDetailsController } from "@/pages/initiatives/initiative-details/controllers/initiative-details-controller";

export class InitiativeDetailsBinding implements Binding {
  dependencies(): void {
    // RequestContext must already be in the registry; its storage and wire carry the repository's
    // requests.
    const { storage, wire } = registry.find(RequestContext);
    registry.put(
      new InitiativeDetailsController(
        new InitiativeRepo(storage, wire),
        router.argumentsOf("/initiative-details"),
        router,
      ),
    );
  }
}
