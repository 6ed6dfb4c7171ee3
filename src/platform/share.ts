import { isNativePlatform } from "./native-platform";
import type { LocalFile } from "./transport";

/** The user closed the share sheet without sharing: nothing went wrong. */
function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException && error.name === "AbortError") return true;
  const message = error instanceof Error ? error.message : "";
  return /cancel/i.test(message);
}

/**
 * Hands one stored file, and no text, to the system's share sheet: on Android by its file
 * address; in a browser as a `File` where Web Share takes files, else as a download.
 */
export async function shareFile(file: LocalFile, contentType: string | undefined): Promise<void> {
  try {
    if (isNativePlatform()) {
      const { Share } = await import("@capacitor/share");
      await Share.share({ files: [file.path] });
      return;
    }
    if (file.bytes === undefined) throw new TypeError("a browser can only share a file held in memory");
    const name = file.path.slice(file.path.lastIndexOf("/") + 1);
    const shared = new File([file.bytes], name, contentType === undefined ? {} : { type: contentType });
    if (typeof navigator.canShare === "function" && navigator.canShare({ files: [shared] })) {
      await navigator.share({ files: [shared] });
      return;
    }
    saveAs(shared);
  } catch (error) {
    if (!isDismissal(error)) throw error;
  }
}

function saveAs(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  // Given up once the browser has surely started reading it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
