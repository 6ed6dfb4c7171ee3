import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import { setupIonicReact } from "@ionic/react";

// The router owns the back action; Ionic must not act on the hardware button itself.
setupIonicReact({ mode: "md", hardwareBackButton: false });
