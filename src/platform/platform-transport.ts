import { isNativePlatform } from "./native-platform";
import type { Transport } from "./transport";

// Apart from ./transport, which both wires import: no wire imports the module that loads it.
let chosen: Promise<Transport> | undefined;

/** Loaded on first use, so neither wire weighs on the first paint. */
function choose(): Promise<Transport> {
  chosen ??= isNativePlatform()
    ? import("./transport-native").then((module) => module.nativeTransport)
    : import("./transport-browser").then((module) => module.browserTransport);
  return chosen;
}

/**
 * Android: the WebView's origin is not the HR server's, so requests go through the native HTTP
 * client (no CORS involved). A browser build uses `fetch`.
 */
export const platformTransport: Transport = {
  send: async (request) => (await choose()).send(request),
  upload: async (request) => (await choose()).upload(request),
};
