/*
 * Ties the path to its page and binding, both behind dynamic imports that run only when called.
 */
import { defineRoute } from "@/core/define-route";

export const certificateOfServicesRoute = defineRoute(
  "/certificate-of-services",
  () => import("./views/certificate-of-service-page").then((m) => m.CertificateOfServicePage),
  () =>
    import("./bindings/certificate-of-service-binding").then((m) => [new m.CertificateOfServiceBinding()]),
);
