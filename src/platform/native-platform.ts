/**
 * True inside the Android app. Its bridge defines `window.Capacitor` before any script runs, so
 * this needs no plugin code, and the browser build's first bundle carries none.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
