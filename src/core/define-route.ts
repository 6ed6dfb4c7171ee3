import type { ComponentType } from "react";
import type { RouteName } from "@/config/route-names";
import type { Binding } from "./binding";
import type { RouteDefinition } from "./router";

/**
 * A screen's route: its page and its bindings load on first entry, side by side. A page that draws
 * Ionic components imports them itself, so Ionic comes with the screens that use it.
 */
export function defineRoute<N extends RouteName>(
  name: N,
  page: () => Promise<ComponentType>,
  bindings: () => Promise<readonly Binding[]>,
): RouteDefinition<N> {
  return {
    name,
    load: async () => {
      const [loadedPage, loadedBindings] = await Promise.all([page(), bindings()]);
      return { page: loadedPage, bindings: loadedBindings };
    },
  };
}
