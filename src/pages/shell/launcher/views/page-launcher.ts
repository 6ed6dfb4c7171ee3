import type { StackEntry } from "@/core/router";
import { router } from "@/core/router";
import { tr, trParams } from "@/i18n/translate";

/** The launcher's two texts, the same whoever draws them. */
export const launcherTexts = {
  welcome: () => tr("welcome"),
  version: () => trParams("version", { version: "1.0" }),
};

const spinnerOf = (page: ParentNode) =>
  page.querySelector(".launcher-page .custom-progress-indicator")?.getAnimations()[0];

/**
 * The page drew the launcher's look before any script ran; its texts in the current language make it
 * the launcher's first frame, and the launcher's wait starts after that frame, as after any route's.
 * The app's view comes later and only takes its place. Resolves once that frame has been drawn.
 */
export function showPageLauncher(launcher: StackEntry): Promise<void> {
  const drawn = document.getElementById("page-launcher");
  for (const [name, text] of Object.entries(launcherTexts)) {
    const line = drawn?.querySelector(`.launcher-${name}`);
    if (line) line.textContent = text();
  }
  return new Promise((framed) =>
    requestAnimationFrame(() => {
      router.markReady(launcher);
      // The frame paints once this callback returns.
      setTimeout(framed, 0);
    }),
  );
}

/**
 * Called on the app's first commit, whatever route is then on top. On the launcher, the app's copy
 * takes the page's place in the same look, its spinner at the same turn, so nothing on screen
 * changes; on any later route the page's copy just goes.
 */
export function takeOverPageLauncher(app: ParentNode): void {
  const drawn = document.getElementById("page-launcher");
  if (!drawn) return;
  const turning = spinnerOf(drawn);
  const spinner = spinnerOf(app);
  if (turning && spinner) spinner.currentTime = turning.currentTime;
  drawn.remove();
}
