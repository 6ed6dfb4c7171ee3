import "./launcher-page.css";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { tr, trParams } from "@/i18n/translate";
import { AssetImage } from "@/widgets/asset-image";
import { CustomProgressIndicator } from "@/widgets/custom-progress-indicator";
import { takeOverPageLauncher } from "./page-launcher";

export const LauncherPage = observer(function LauncherPage() {
  const page = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    if (page.current) takeOverPageLauncher(page.current);
  }, []);
  return (
    <main ref={page} className="launcher-page route-fill">
      <AssetImage path="assets/images/background_image.svg" className="launcher-ornament" />
      <div className="launcher-centre">
        <AssetImage path="assets/images/my_zorva.svg" width={200} height={64} />
        <span className="launcher-welcome">{tr("welcome")}</span>
      </div>
      <div className="launcher-bottom">
        <CustomProgressIndicator />
        <span className="launcher-version">{trParams("version", { version: "1.0" })}</span>
      </div>
    </main>
  );
});
