/*
 * Declares the /profile-additional-info route; the page and the binding are separate modules, each
 * loaded through a dynamic import.
 */
import { defineRoute } from "@/core/define-route";

export const profileAdditionalInfoRoute = defineRoute(
  "/profile-additional-info",
  () => import("./views/profile-additional-info-page").then((m) => m.ProfileAdditionalInfoPage),
  () =>
    import("./bindings/profile-additional-info-binding").then((m) => [new m.ProfileAdditionalInfoBinding()]),
);
