/*
 * Declares the /organizations route, with its page and binding loaded through dynamic imports.
 */
import { defineRoute } from "@/core/define-route";

export const organizationsRoute = defineRoute(
  "/organizations",
  () => import("./views/organizations-page").then((m) => m.OrganizationsPage),
  () => import("./bindings/organizations-binding").then((m) => [new m.OrganizationsBinding()]),
);
