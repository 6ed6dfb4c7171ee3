/*
 * Declares the /faq route, its page and binding loaded through dynamic imports.
 */
import { defineRoute } from "@/core/define-route";

export const faqRoute = defineRoute(
  "/faq",
  () => import("./views/faq-page").then((m) => m.FaqPage),
  () => import("./bindings/faq-binding").then((m) => [new m.FaqBinding()]),
);
