/*
 * Ties the path /submit-request to its page and binding, both loaded through dynamic imports.
 */
import { defineRoute } from "@/core/define-route";

export const submitRequestRoute = defineRoute(
  "/submit-request",
  () => import("./views/submit-request-page").then((m) => m.SubmitRequestPage),
  () => import("./bindings/submit-request-binding").then((m) => [new m.SubmitRequestBinding()]),
);
