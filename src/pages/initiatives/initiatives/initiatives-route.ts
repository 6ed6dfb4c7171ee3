/*
 * Connects the initiatives path to its page and binding, each loaded through a dynamic import.
 */
import { defineRoute } from "@/core/define-route";

export const initiativesRoute = defineRoute(
  "/initiatives",
  () => import("./views/initiatives-page").then((m) => m.InitiativesPage),
  () => import("./bindings/initiatives-binding").then((m) => [new m.InitiativesBinding()]),
);
