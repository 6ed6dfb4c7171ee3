// Ionic's page reset rides with the first paint, so no screen changes when Ionic itself arrives.
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "./themes/light-theme.css";
import "./core/core.css";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ComponentType } from "react";
import { AppBinding } from "./app-binding";
import { hrServerUrl } from "./config/hr-server";
import { registry } from "./core/registry";
import { router } from "./core/router";
import { RouterView } from "./core/router-view";
import { ToastHost } from "./core/toast-host";
import { launcher } from "./pages/shell/launcher/launcher-route";
import { platformTransport } from "./platform/platform-transport";
import { connectSystemBack } from "./platform/system-back";
import { ImageHelper } from "./services/image-helper";
import type { DeviceStores } from "./services/storage-service";
import { ImageLoaderContext } from "./widgets/image-loader-context";

/** Registers the global services and enters the launcher; once per process, before the first frame. */
export function startApp(stores: DeviceStores): void {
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
  router.begin("/", launcher);
}

export const App = observer(function App() {
  const [images] = useState(() => registry.find(ImageHelper));
  const [overlayHost, setOverlayHost] = useState<{ readonly Host: ComponentType }>();
  useEffect(() => {
    // After the launcher's first frame; the launcher itself loads the route it leads to.
    void import("./core/overlay-host").then(({ OverlayHost }) => setOverlayHost({ Host: OverlayHost }));
  }, []);
  return (
    <ImageLoaderContext.Provider value={images}>
      <RouterView />
      {overlayHost && <overlayHost.Host />}
      <ToastHost />
    </ImageLoaderContext.Provider>
  );
});
