import "./themes/light-theme.css";
import "./core/core.css";
import { useEffect, useState, type ComponentType } from "react";
import { AppBinding } from "./app-binding";
import { loadOverlayHost } from "./core/ionic";
import { router } from "./core/router";
import { RouterView } from "./core/router-view";
import { ToastHost } from "./core/toast-host";
import { launcher } from "./pages/shell/launcher/launcher-route";
import { connectSystemBack } from "./platform/system-back";
import type { DeviceStores } from "./services/storage-service";

let started = false;

/** Registers the global services and enters the launcher, once per process. */
function start(stores: DeviceStores): void {
  if (started) return;
  started = true;
  new AppBinding(stores).dependencies();
  // The table and every route's code stay out of the first bundle; the launcher asks for them.
  router.configure(
    () => import("./app-pages").then((module) => module.AppPages.routes),
    connectSystemBack(() => router.handleBack()),
  );
  router.begin("/", launcher);
}

export function App({ stores }: { readonly stores: DeviceStores }) {
  useState(() => start(stores));
  const [overlayHost, setOverlayHost] = useState<{ readonly Host: ComponentType }>();
  useEffect(() => {
    // After the launcher's first frame; the launcher itself loads the route it leads to.
    void loadOverlayHost().then((Host) => setOverlayHost({ Host }));
  }, []);
  return (
    <>
      <RouterView />
      {overlayHost && <overlayHost.Host />}
      <ToastHost />
    </>
  );
}
