/*
 * Declares the /certificates route, whose page and binding modules are loaded through dynamic
 * imports.
 */
import { defineRoute } from "@/core/define-route";

export const certificatesRoute = defineRoute(
  "/certificates",
  () => import("./views/certificates-page").then((m) => m.CertificatesPage),
  () => import("./bindings/certificates-binding").then((m) => [new m.CertificatesBinding()]),
);
