import { AppBinding } from "./app-binding";
import { hrServerUrl } from "./config/hr-server";
import { router, type StackEntry } from "./core/router";
import { launcher } from "./pages/shell/launcher/launcher-route";
import { platformTransport } from "./platform/platform-transport";
import { connectSystemBack } from "./platform/system-back";
import type { DeviceStores } from "./services/storage-service";

/**
 * Registers the global services and enters the launcher; once per process, before the first frame.
 * Gives the launcher's entry.
 */
export function startApp(stores: DeviceStores): StackEntry {
  new AppBinding(stores, {
    transport: platformTransport,
    serverUrl: hrServerUrl(),
    renewal: undefined,
  }).dependencies();
  // The table and every route's code stay out of the first bundle; the launcher asks for them.
  router.configure(
    () => import("./app-pages").then((module) => module.AppPages.routes),
    connectSystemBack(() => router.handleBack()),
  );
  return router.begin("/", launcher);
}
