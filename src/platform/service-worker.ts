import { isNativePlatform } from "./native-platform";

/**
 * Registers the app shell's service worker in production web builds, after the page has loaded so
 * its precaching never competes with the first paint. The Android app loads its files from the
 * package and needs none. A new version waits for the next start (see pwa.config.ts).
 */
export function registerServiceWorker(target: Window = window): void {
  if (!import.meta.env.PROD || isNativePlatform() || !("serviceWorker" in target.navigator)) return;
  const register = (): void => {
    // Without a worker the app still runs; it only cannot start offline.
    target.navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`, {
        scope: import.meta.env.BASE_URL,
        updateViaCache: "none",
      })
      .catch(() => undefined);
  };
  if (target.document.readyState === "complete") register();
  else target.addEventListener("load", register, { once: true });
}
