/**
 * Opens the QR sheet of the certificate of service from another screen: its code loads with the
 * first opening, not with the screen that offers it.
 */
export function showCertificateOfServiceSheet(): Promise<unknown> {
  return import("./views/components/certificate-of-service-view").then((m) =>
    m.showCertificateOfServiceDialog(),
  );
}
