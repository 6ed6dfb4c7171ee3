/*
 * Registers the controller behind the directory's first screen, giving it a new repository and the
 * shared router.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { OrgRepo } from "@/repositories/org-repo";
import { RequestContext } from "@/repositories/request-context";
import { ContactsController } from "@/pages/contacts/contacts/controllers/contacts-controller";

export class ContactsBinding implements Binding {
  dependencies(): void {
    // The context is looked up, not created, so it has to be registered beforehand.
    const { storage, wire } = registry.find(RequestContext);
    registry.put(new ContactsController(new OrgRepo(storage, wire), router));
  }
}
