/*
 * Ties the path to the my-documents page and binding, imported when their loaders run.
 */
import { defineRoute } from "@/core/define-route";

export const myDocumentsRoute = defineRoute(
  "/my-documents",
  () => import("./views/my-documents-page").then((m) => m.MyDocumentsPage),
  () => import("./bindings/my-documents-binding").then((m) => [new m.MyDocumentsBinding()]),
);
