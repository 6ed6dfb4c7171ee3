import type { ComponentType } from "react";

let loading: Promise<ComponentType> | undefined;

/**
 * Ionic and the overlay host load after the launcher's first frame, so the launcher paints with
 * React and the core only. Every route but the launcher waits for this before it is shown.
 */
export function loadIonic(): Promise<ComponentType> {
  loading ??= import("./ionic-shell").then(() =>
    import("./overlay-host").then((module) => module.OverlayHost),
  );
  return loading;
}
