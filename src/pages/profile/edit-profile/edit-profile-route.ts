/*
 * Declares the /edit-profile route, with its page and binding loaded through dynamic imports.
 */
import { defineRoute } from "@/core/define-route";

export const editProfileRoute = defineRoute(
  "/edit-profile",
  () => import("./views/edit-profile-page").then((m) => m.EditProfilePage),
  () => import("./bindings/edit-profile-binding").then((m) => [new m.EditProfileBinding()]),
);
