/*
 * Draws the launcher: a background picture, the welcome text under an image, and a spinner above
 * the version. The class `launcher-page` is more than styling: the take-over from the page's own
 * launcher finds the spinner through it, to carry on its turn.
 */
import "./launcher-page.css";
import { observer } from "mobx-react-lite";
import { AssetImage } from "@/widgets/asset-image";
import { CustomProgressIndicator } from "@/widgets/custom-progress-indicator";
import { launcherTexts } from "./page-launcher";

export const LauncherPage = observer(function LauncherPage() {
  return (
    <main className="launcher-page route-fill">
      <AssetImage path="assets/images/background_image.svg" className="launcher-ornament" />
      <div className="launcher-centre">
        <AssetImage path="assets/images/my_zorva.svg" width={200} height={64} />
        <span className="launcher-welcome">{launcherTexts.welcome()}</span>
      </div>
      <div className="launcher-bottom">
        <CustomProgressIndicator />
        <span className="launcher-version">{launcherTexts.version()}</span>
      </div>
    </main>
  );
});
