/** The hosts a build of the app talks to; null: the page's own origin. */
export interface PolicyHosts {
  readonly hrServerOrigin: string | null;
  readonly oneIdOrigin: string | null;
}

/**
 * The policy of the app's pages. Ionic writes inline styles, hence 'unsafe-inline' for styles only;
 * scripts come from files of this origin. A build without an HR host calls its own origin, and the
 * file addresses in the replies name `filesOrigin` (this server's public origin). Pictures, videos
 * and PDFs are also shown from blob: and data: addresses; the PDF viewer runs its worker from a file
 * or a blob.
 */
export function pagePolicy(hosts: PolicyHosts, filesOrigin?: string): string {
  const hr =
    hosts.hrServerOrigin === null
      ? ["'self'", ...(filesOrigin === undefined ? [] : [filesOrigin])]
      : [hosts.hrServerOrigin];
  const oneId = hosts.oneIdOrigin ?? "'self'";
  const sources = (...items: string[]): string => [...new Set(items)].join(" ");
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src ${sources(...hr, oneId)}`,
    `img-src ${sources("'self'", ...hr, "data:", "blob:")}`,
    `media-src ${sources("'self'", ...hr, "blob:")}`,
    "worker-src 'self' blob:",
    // The installable app's manifest; its service worker is a worker of this origin.
    "manifest-src 'self'",
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

/**
 * The same policy for a page that no server sends, as Android's WebView loads the app from the
 * APK: in a `<meta>` element, which cannot carry frame-ancestors (nothing frames the WebView).
 * The app also reads the phone's own files there, which the WebView serves on the page's origin.
 */
export function metaPolicy(hosts: PolicyHosts): string {
  return pagePolicy(hosts)
    .split("; ")
    .filter((directive) => !directive.startsWith("frame-ancestors "))
    .map((directive) =>
      directive.startsWith("connect-src ") && !directive.includes("'self'")
        ? directive.replace("connect-src ", "connect-src 'self' ")
        : directive,
    )
    .join("; ");
}
