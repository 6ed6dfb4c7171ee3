import type { ComponentType } from "react";

let ionic: Promise<void> | undefined;
let overlayHost: Promise<ComponentType> | undefined;

/**
 * Ionic loads after the launcher's first frame, so the launcher paints with React and the core
 * only. Every route but the launcher waits for this before it is shown.
 */
export function loadIonic(): Promise<void> {
  ionic ??= import("./ionic-shell").then(() => undefined);
  return ionic;
}

/** The host that draws sheets and dialogs; it needs Ionic's styles in place first. */
export function loadOverlayHost(): Promise<ComponentType> {
  overlayHost ??= loadIonic().then(() => import("./overlay-host").then((module) => module.OverlayHost));
  return overlayHost;
}
