/*
 * Ties "/home" to a page and a binding behind dynamic imports.
 */
import { defineRoute } from "@/core/define-route";

export const homeRoute = defineRoute(
  "/home",
  () => import("./views/home-page").then((m) => m.HomePage),
  () => import("./bindings/home-binding").then((m) => [new m.HomeBinding()]),
);
