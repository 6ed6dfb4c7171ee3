import type { ReactNode } from "react";
import { router, type SheetOptions } from "./router";

/** Opens a bottom sheet; resolves with the value given to `router.back`, or undefined when dragged away. */
export function showBottomSheet<R>(view: ReactNode, options?: SheetOptions): Promise<R | undefined> {
  return router.pushOverlay<R>("sheet", view, options);
}

/** Opens a dialog over the current screen; resolves like a bottom sheet. */
export function showDialog<R>(view: ReactNode, options?: SheetOptions): Promise<R | undefined> {
  return router.pushOverlay<R>("dialog", view, options);
}
