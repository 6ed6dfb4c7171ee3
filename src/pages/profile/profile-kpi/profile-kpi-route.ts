/*
 * Ties the KPI path to its page and binding, each imported on demand.
 */
import { defineRoute } from "@/core/define-route";

export const profileKpiRoute = defineRoute(
  "/profile-kpi",
  () => import("./views/profile-kpi-page").then((m) => m.ProfileKpiPage),
  () => import("./bindings/profile-kpi-binding").then((m) => [new m.ProfileKpiBinding()]),
);
