/*
 * Defines the `/select-language` route, whose page and binding are imported only on demand.
 */
import { defineRoute } from "@/core/define-route";

export const selectLanguageRoute = defineRoute(
  "/select-language",
  () => import("./views/select-language-page").then((m) => m.SelectLanguagePage),
  () => import("./bindings/select-language-binding").then((m) => [new m.SelectLanguageBinding()]),
);
