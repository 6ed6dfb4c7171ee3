/*
 * Ties "/settings" to its page and its binding, each imported on demand.
 */
import { defineRoute } from "@/core/define-route";

export const settingsRoute = defineRoute(
  "/settings",
  () => import("./views/settings-page").then((m) => m.SettingsPage),
  () => import("./bindings/settings-binding").then((m) => [new m.SettingsBinding()]),
);
