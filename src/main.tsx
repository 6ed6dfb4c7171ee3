import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App, startApp } from "./app";
import { locale } from "./core/locale";
import { log } from "./core/log";
import { router } from "./core/router";
import { Messages } from "./i18n/messages";
import { handOverAuthCallback } from "./platform/auth-callback";
import { createMemoryStore, openKeyValueStore } from "./platform/key-value-store";
import { openProtectedStore } from "./platform/protected-store";
import { registerServiceWorker } from "./platform/service-worker";
import type { DeviceStores } from "./services/storage-service";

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
  startApp(await openDeviceStores());
  // The stored language is known now; the launcher's first frame is in it.
  await Messages.load(locale.languageCode);
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
