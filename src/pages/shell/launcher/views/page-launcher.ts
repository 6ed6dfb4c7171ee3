/**
 * The app's launcher takes the place of the one the page drew before any script ran: the same look
 * in the same place, its spinner at the same turn, so nothing on screen changes but the texts.
 * Called before the app's first frame paints.
 */
export function takeOverPageLauncher(own: HTMLElement): void {
  const drawn = document.getElementById("page-launcher");
  if (!drawn) return;
  const turning = drawn.querySelector(".custom-progress-indicator")?.getAnimations()[0];
  const spinner = own.querySelector(".custom-progress-indicator")?.getAnimations()[0];
  if (turning && spinner) spinner.currentTime = turning.currentTime;
  drawn.remove();
}
