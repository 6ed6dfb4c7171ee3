/*
 * Ties the path "/contact-organizations" to its page and binding, both imported on demand.
 */
import { defineRoute } from "@/core/define-route";

export const contactOrganizationsRoute = defineRoute(
  "/contact-organizations",
  () => import("./views/contact-organizations-page").then((m) => m.ContactOrganizationsPage),
  () => import("./bindings/contact-organizations-binding").then((m) => [new m.ContactOrganizationsBinding()]),
);
