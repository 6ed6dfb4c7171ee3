import { observer } from "mobx-react-lite";
import { StrictMode, useEffect, useLayoutEffect, useState, type ComponentType } from "react";
import { createRoot } from "react-dom/client";
import { registry } from "./core/registry";
import { RouterView } from "./core/router-view";
import { ToastHost } from "./core/toast-host";
import { takeOverPageLauncher } from "./pages/shell/launcher/views/page-launcher";
import { ImageHelper } from "./services/image-helper";
import { ImageLoaderContext } from "./widgets/image-loader-context";

export const App = observer(function App({ root }: { root: HTMLElement }) {
  const [images] = useState(() => registry.find(ImageHelper));
  const [overlayHost, setOverlayHost] = useState<{ readonly Host: ComponentType }>();
  // Before the first commit paints, whichever route is on top by now.
  useLayoutEffect(() => takeOverPageLauncher(root), [root]);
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

/** The app's views, after the start has entered the launcher; they take over what is on screen. */
export function renderApp(root: HTMLElement): void {
  createRoot(root).render(
    <StrictMode>
      <App root={root} />
    </StrictMode>,
  );
}
