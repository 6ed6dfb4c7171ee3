import { isNativePlatform } from "./native-platform";

/** Opens `url` outside the app: the system browser on Android, a new tab in a browser. */
export async function openExternalUrl(url: string): Promise<void> {
  if (isNativePlatform()) {
    const { Browser } = await import("@capacitor/browser");
    await Browser.open({ url });
    return;
  }
  // No opener: the page opened must not reach back into the app's window.
  window.open(url, "_blank", "noopener,noreferrer");
}
