/*
 * Builds and registers the controller of the people screen from a repository, the route's
 * arguments and the function that opens a person's card.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { ContactRepo } from "@/repositories/contact-repo";
import { StorageService } from "@/services/storage-service";
import { ContactUsersController } from "@/pages/contacts/contact-users/controllers/contact-users-controller";
import { showContactDialog } from "@/pages/contacts/contact-users/views/components/contact-dialog-view";

export class ContactUsersBinding implements Binding {
  dependencies(): void {
    // The card function is passed in, so the controller needs no import from the views.
    registry.put(
      new ContactUsersController(
        new ContactRepo(registry.find(StorageService)),
        router.argumentsOf("/contact-users"),
        { showContact: showContactDialog },
      ),
    );
  }
}
