import type { VitePWAOptions } from "vite-plugin-pwa";

/** The launcher's colour, the theme's secondary (`--app-secondary`). */
const secondary = "#424f70";

/**
 * Paths the app shell must never answer for: the API and downloads (personal data, always from
 * the network), the One ID pages, the test hook, and the sign-in callback page, which must run its
 * own code with the address One ID sent.
 */
const networkOnlyPaths = [/^\/api\//, /^\/sso\//, /^\/__admin\//, /^\/auth(?:[/.?]|$)/];

/**
 * The PDF viewer's code: the library's chunk and its worker, more than the rest of the app together.
 * Only who opens a PDF needs it.
 */
const pdfViewerCode = /^\/?assets\/pdf(?:\.worker\.min)?-[\w-]{8}\.m?js$/;

/**
 * The installable web app: a web manifest and a service worker that precaches the app shell and its
 * screens (and nothing the server sends at run time), so a start without a network still opens the
 * launcher. The PDF viewer's code and fonts are kept at their first use instead. A new version
 * installs beside the running one and takes over at the next start.
 */
export const pwaOptions: Partial<VitePWAOptions> = {
  strategies: "generateSW",
  registerType: "prompt",
  // src/platform/service-worker.ts registers it, once the app's first frame is up.
  injectRegister: false,
  // The precache globs below take in the icons and favicons already.
  includeManifestIcons: false,
  manifest: {
    id: "/",
    name: "AppName",
    short_name: "AppName",
    lang: "uz",
    dir: "ltr",
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: "portrait",
    theme_color: secondary,
    background_color: secondary,
    icons: [
      { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      { src: "/icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
      { src: "/icons/icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
    ],
  },
  workbox: {
    globPatterns: ["**/*.{js,mjs,css,html,svg,png,ico,woff2,otf}"],
    // The sign-in callback page is never served from the cache.
    globIgnores: ["**/node_modules/**", "auth.html", "auth/**"],
    navigateFallback: "index.html",
    navigateFallbackDenylist: networkOnlyPaths,
    manifestTransforms: [
      (entries) => ({ manifest: entries.filter((entry) => !pdfViewerCode.test(entry.url)), warnings: [] }),
    ],
    // Only the PDF viewer's code and fonts, once used: API replies and files are never stored by the
    // worker. The functions are copied into the worker as they are written, so they name nothing
    // from outside.
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && /^\/assets\/pdf(?:\.worker\.min)?-[\w-]{8}\.m?js$/.test(url.pathname),
        // Their names change with their content.
        handler: "CacheFirst",
        // Two versions' worth: the running one and the one before it.
        options: { cacheName: "pdf-viewer-code", expiration: { maxEntries: 4 } },
      },
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith("/pdf-fonts/"),
        handler: "StaleWhileRevalidate",
        options: { cacheName: "pdf-viewer-fonts" },
      },
    ],
    cleanupOutdatedCaches: true,
    // Waiting until every window of the old version has closed keeps a running app on the files it
    // started with; the new version starts with the next launch.
    skipWaiting: false,
    clientsClaim: false,
  },
};
