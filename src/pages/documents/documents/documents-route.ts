/*
 * Ties the path to the documents page and binding, imported when their loaders run.
 */
import { defineRoute } from "@/core/define-route";

export const documentsRoute = defineRoute(
  "/documents",
  () => import("./views/documents-page").then((m) => m.DocumentsPage),
  () => import("./bindings/documents-binding").then((m) => [new m.DocumentsBinding()]),
);
