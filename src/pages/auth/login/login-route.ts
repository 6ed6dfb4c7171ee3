/*
 * Ties the path "/login" to a page and binding imported on demand.
 */
import { defineRoute } from "@/core/define-route";

export const loginRoute = defineRoute(
  "/login",
  () => import("./views/login-page").then((m) => m.LoginPage),
  () => import("./bindings/login-binding").then((m) => [new m.LoginBinding()]),
);
