import { createContext, useContext, useEffect, useRef, useState } from "react";
import { registry, type InstanceClass } from "./registry";
import { router, type BackHandler, type StackEntry } from "./router";

export const EntryContext = createContext<StackEntry | undefined>(undefined);

/**
 * The controller of this screen: the one its own route registered, else the registered one.
 * Read once, so a later route registering the same class does not swap it under a mounted page.
 */
export function useController<T>(cls: InstanceClass<T>): T {
  const entry = useContext(EntryContext);
  const [controller] = useState(
    () =>
      (entry?.instances.find((instance) => instance instanceof cls) as T | undefined) ?? registry.find(cls),
  );
  return controller;
}

/** Lets this screen answer or refuse the back action while it is mounted. */
export function useBackAction(handler: BackHandler): void {
  const entry = useContext(EntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry) return undefined;
    return router.setBackHandler(entry.key, () => latest.current());
  }, [entry]);
}

/** The id of the element that names a sheet or dialog: its title, or a hidden label where it shows none. */
export function overlayTitleId(entry: StackEntry): string {
  return `app-overlay-title-${entry.key}`;
}

/** The id the title of the sheet or dialog this view is drawn in carries. */
export function useOverlayTitleId(): string | undefined {
  const entry = useContext(EntryContext);
  return entry && overlayTitleId(entry);
}
