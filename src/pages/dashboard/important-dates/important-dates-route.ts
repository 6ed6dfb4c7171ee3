/*
 * Ties the path to its page and binding, both imported on demand when their loaders run.
 */
import { defineRoute } from "@/core/define-route";

export const importantDatesRoute = defineRoute(
  "/important-dates",
  () => import("./views/important-dates-page").then((m) => m.ImportantDatesPage),
  () => import("./bindings/important-dates-binding").then((m) => [new m.ImportantDatesBinding()]),
);
