/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from "@capacitor/cli";

/** The theme's secondary colour (`--app-secondary` in src/themes/light-theme.css). */
export const statusBarColor = "#424F70";

const config: CapacitorConfig = {
  appId: "uz.zorva.hr",
  appName: "AppName",
  webDir: "dist",
  // The bridge logs plugin arguments, tokens among them: only debug builds may log.
  loggingBehavior: "debug",
  android: { loggingBehavior: "debug" },
  plugins: {
    // Light icons on the secondary colour. Android 16 draws every app edge to edge and ignores the
    // colour; the page's own background shows through there.
    StatusBar: { overlaysWebView: false, style: "DARK", backgroundColor: statusBarColor },
  },
};

export default config;
