/*
 * Ties the details path to its page and its binding, both imported dynamically when their loaders
 * run.
 */
import { defineRoute } from "@/core/define-route";

export const initiativeDetailsRoute = defineRoute(
  "/initiative-details",
  () => import("./views/initiative-details-page").then((m) => m.InitiativeDetailsPage),
  () => import("./bindings/initiative-details-binding").then((m) => [new m.InitiativeDetailsBinding()]),
);
