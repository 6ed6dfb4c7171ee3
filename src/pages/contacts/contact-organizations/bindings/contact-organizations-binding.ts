/*
 * Builds the controller of the organisations screen and registers it, so that useController can
 * find it by class. StorageService is looked up here and the route's arguments are read here too.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { OrgRepo } from "@/repositories/org-repo";
import { StorageService } from "@/services/storage-service";
import { ContactOrganizationsController } from "@/pages/contacts/contact-organizations/controllers/contact-organizations-controller";

export class ContactOrganizationsBinding implements Binding {
  dependencies(): void {
    registry.put(
      new ContactOrganizationsController(
        new OrgRepo(registry.find(StorageService)),
        router.argumentsOf("/contact-organizations"),
      ),
    );
  }
}
