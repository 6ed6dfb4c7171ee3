/*
 * Ties "/open-file" to a page and a binding, both behind dynamic imports.
 */
import { defineRoute } from "@/core/define-route";

export const openFileRoute = defineRoute(
  "/open-file",
  () => import("./views/open-file-page").then((m) => m.OpenFilePage),
  () => import("./bindings/open-file-binding").then((m) => [new m.OpenFileBinding()]),
);
