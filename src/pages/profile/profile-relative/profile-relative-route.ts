/*
 * Ties "/profile-relative" to its page and its binding, loaded through separate dynamic imports.
 */
import { defineRoute } from "@/core/define-route";

export const profileRelativeRoute = defineRoute(
  "/profile-relative",
  () => import("./views/profile-relative-page").then((m) => m.ProfileRelativePage),
  () => import("./bindings/profile-relative-binding").then((m) => [new m.ProfileRelativeBinding()]),
);
