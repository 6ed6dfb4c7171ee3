/*
 * Builds the controller of the organisations screen from the request context and the route's
 * arguments, and puts it in the registry, where the page looks it up. It therefore has to run
 * before the page renders.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { OrgRepo } from "@/repositories/org-repo";
import { RequestContext } from "@/repositories/request-context";
import { ContactOrganizationsController } from "@/pages/contacts/contact-organizations/controllers/contact-organizations-controller";

export class ContactOrganizationsBinding implements Binding {
  dependencies(): void {
    const { storage, wire } = registry.find(RequestContext);
    registry.put(
      new ContactOrganizationsController(
        new OrgRepo(storage, wire),
        router.argumentsOf("/contact-organizations"),
        router,
      ),
    );
  }
}
