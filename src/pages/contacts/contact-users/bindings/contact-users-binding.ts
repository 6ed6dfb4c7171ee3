/*
 * Registers the people screen's controller with a repository built from the request context and
 * with the route's arguments. The function that opens the card is passed in here, so the
 * controller can show a person without importing view code.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { ContactRepo } from "@/repositories/contact-repo";
import { RequestContext } from "@/repositories/request-context";
import { ContactUsersController } from "@/pages/contacts/contact-users/controllers/contact-users-controller";
import { showContactDialog } from "@/pages/contacts/contact-users/views/components/contact-dialog-view";

export class ContactUsersBinding implements Binding {
  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(
      new ContactUsersController(new ContactRepo(storage, wire), router.argumentsOf("/contact-users"), {
        showContact: showContactDialog,
      }),
    );
  }
}
