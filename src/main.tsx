// Ionic's page reset rides with the first paint, so no screen changes when Ionic itself arrives.
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "./themes/light-theme.css";
import "./core/core.css";
import { locale } from "./core/locale";
import { log } from "./core/log";
import { router } from "./core/router";
import { Messages } from "./i18n/messages";
import { showPageLauncher } from "./pages/shell/launcher/views/page-launcher";
import { handOverAuthCallback } from "./platform/auth-callback";
import { createMemoryStore, openKeyValueStore } from "./platform/key-value-store";
import { openProtectedStore } from "./platform/protected-store";
import { registerServiceWorker } from "./platform/service-worker";
import type { DeviceStores } from "./services/storage-service";
import { startApp } from "./start-app";

async function openDeviceStores(): Promise<DeviceStores> {
  const [store, protectedStore] = await Promise.all([
    openKeyValueStore(),
    // Without a usable credential store the session still works; it just does not survive a restart.
    openProtectedStore().catch((error: unknown) => {
      log.error("the protected store could not be opened", error);
      return createMemoryStore();
    }),
  ]);
  return { store, protectedStore };
}

if (import.meta.env.VITE_TEST_HOOKS === "true") Object.assign(window, { appRouter: router });

const root = document.getElementById("root");
// The callback address has a page of its own ("auth.html"); one that got the app instead (an
// offline copy that knows only the app's page, say) still hands the address back, unstarted.
if (root && !handOverAuthCallback(window)) {
  registerServiceWorker();
  const launcher = startApp(await openDeviceStores());
  // The stored language is known now; the launcher's first frame is in it.
  await Messages.load(locale.languageCode);
  // The views are most of the app's first code: they load while the launcher waits, asked for once
  // its first frame is drawn, so that they take nothing from what that frame needs on a slow link.
  await showPageLauncher(launcher);
  (await import("./app")).renderApp(root);
}
