/*
 * Ties the path "/contacts" to its page and binding, imported on demand.
 */
import { defineRoute } from "@/core/define-route";

export const contactsRoute = defineRoute(
  "/contacts",
  () => import("./views/contacts-page").then((m) => m.ContactsPage),
  () => import("./bindings/contacts-binding").then((m) => [new m.ContactsBinding()]),
);
