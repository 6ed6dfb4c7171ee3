/*
 * Defines the `/test-results` route, whose page and binding are imported only on demand.
 */
import { defineRoute } from "@/core/define-route";

export const testResultsRoute = defineRoute(
  "/test-results",
  () => import("./views/test-results-page").then((m) => m.TestResultsPage),
  () => import("./bindings/test-results-binding").then((m) => [new m.TestResultsBinding()]),
);
