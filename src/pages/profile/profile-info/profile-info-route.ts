/*
 * Ties the profile path to its page and binding, each imported on demand.
 */
import { defineRoute } from "@/core/define-route";

export const profileInfoRoute = defineRoute(
  "/profile-info",
  () => import("./views/profile-info-page").then((m) => m.ProfileInfoPage),
  () => import("./bindings/profile-info-binding").then((m) => [new m.ProfileInfoBinding()]),
);
