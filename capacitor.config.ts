import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "uz.zorva.hr",
  appName: "AppName",
  webDir: "dist",
  // The bridge logs plugin arguments, tokens among them: only debug builds may log.
  loggingBehavior: "debug",
};

export default config;
