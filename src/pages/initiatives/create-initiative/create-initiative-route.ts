/*
 * Declares the initiative editor's route; its page and binding are imported on demand.
 */
import { defineRoute } from "@/core/define-route";

export const createInitiativeRoute = defineRoute(
  "/create-initiative",
  () => import("./views/create-initiative-page").then((m) => m.CreateInitiativePage),
  () => import("./bindings/create-initiative-binding").then((m) => [new m.CreateInitiativeBinding()]),
);
