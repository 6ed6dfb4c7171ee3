/*
 * Builds the controller of the directory's first screen over the registered StorageService and
 * registers it for the page to find.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { OrgRepo } from "@/repositories/org-repo";
import { StorageService } from "@/services/storage-service";
import { ContactsController } from "@/pages/contacts/contacts/controllers/contacts-controller";

export class ContactsBinding implements Binding {
  dependencies(): void {
    registry.put(new ContactsController(new OrgRepo(registry.find(StorageService))));
  }
}
