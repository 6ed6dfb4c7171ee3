import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import { initialize } from "@ionic/core/components";

// Ionic hides the elements it has not hydrated, and its custom elements are never hydrated.
document.documentElement.classList.add("ion-ce");
// The router owns the back action; Ionic must not act on the hardware button itself.
initialize({ mode: "md", hardwareBackButton: false });
