/*
 * Ties the details path to its page and binding, both loaded on demand.
 */
import { defineRoute } from "@/core/define-route";

export const vacancyItemDetailsRoute = defineRoute(
  "/vacancy-item-details",
  () => import("./views/vacancy-item-details-page").then((m) => m.VacancyItemDetailsPage),
  () => import("./bindings/vacancy-item-details-binding").then((m) => [new m.VacancyItemDetailsBinding()]),
);
