/*
 * Ties the path "/contact-users" to its page and binding, imported on demand.
 */
import { defineRoute } from "@/core/define-route";

export const contactUsersRoute = defineRoute(
  "/contact-users",
  () => import("./views/contact-users-page").then((m) => m.ContactUsersPage),
  () => import("./bindings/contact-users-binding").then((m) => [new m.ContactUsersBinding()]),
);
