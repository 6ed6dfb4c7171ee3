/*
 * Ties the path to the in-progress page and its binding, imported when their loaders run.
 */
import { defineRoute } from "@/core/define-route";

export const documentsInProgressRoute = defineRoute(
  "/documents-in-progress",
  () => import("./views/documents-in-progress-page").then((m) => m.DocumentsInProgressPage),
  () => import("./bindings/documents-in-progress-binding").then((m) => [new m.DocumentsInProgressBinding()]),
);
