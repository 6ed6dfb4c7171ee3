import { Clipboard } from "@capacitor/clipboard";
import { isNativePlatform } from "./native-platform";

/** Puts `text` on the system clipboard; rejects when the platform refuses. */
export async function copyText(text: string): Promise<void> {
  if (isNativePlatform()) {
    await Clipboard.write({ string: text });
    return;
  }
  // The async clipboard exists only in secure contexts; a page over plain HTTP falls back to a selection.
  if (typeof navigator.clipboard !== "undefined") {
    await navigator.clipboard.writeText(text);
    return;
  }
  copyWithSelection(text);
}

function copyWithSelection(text: string): void {
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.position = "fixed";
  area.style.opacity = "0";
  document.body.append(area);
  area.select();
  try {
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- the only copy without the async clipboard
    if (!document.execCommand("copy")) throw new Error("copy refused");
  } finally {
    area.remove();
  }
}
