import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app";
import { log } from "./core/log";
import { router } from "./core/router";
import { handOverAuthCallback } from "./platform/auth-callback";
import { createMemoryStore, openKeyValueStore } from "./platform/key-value-store";
import { openProtectedStore } from "./platform/protected-store";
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
// The sign-in popup's landing page only hands its address back; every other start is the app's.
if (root && !handOverAuthCallback(window)) {
  const stores = await openDeviceStores();
  createRoot(root).render(
    <StrictMode>
      <App stores={stores} />
    </StrictMode>,
  );
}
