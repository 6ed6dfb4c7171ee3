/*
 * Ties the /vacancy-items path to its page and binding, both imported on demand.
 */
import { defineRoute } from "@/core/define-route";

export const vacancyItemsRoute = defineRoute(
  "/vacancy-items",
  () => import("./views/vacancy-items-page").then((m) => m.VacancyItemsPage),
  () => import("./bindings/vacancy-items-binding").then((m) => [new m.VacancyItemsBinding()]),
);
