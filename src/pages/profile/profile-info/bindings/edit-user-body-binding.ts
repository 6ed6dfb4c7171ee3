/*
 * Builds the height-and-weight controller from the request context's storage and wire, the body
 * data given to the constructor and the shared router, and puts it in the registry when
 * dependencies runs.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import type { UserBody } from "@/models/user-body";
import { UserRepo } from "@/repositories/user-repo";
import { RequestContext } from "@/repositories/request-context";
import { EditUserBodyController } from "@/pages/profile/profile-info/controllers/edit-user-body-controller";

/** Made for each opening of the sheet, with the body data it starts from. */
export class EditUserBodyBinding implements Binding {
  constructor(private readonly body: UserBody | undefined) {}

  dependencies(): void {
    // Looked up only now, so constructing the binding does not touch the registry.
    const { storage, wire } = registry.find(RequestContext);
    registry.put(new EditUserBodyController(new UserRepo(storage, wire), this.body, router));
  }
}
