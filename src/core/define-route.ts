import type { ComponentType } from "react";
import type { RouteName } from "@/config/route-names";
import type { Binding } from "./binding";
import { loadIonic } from "./ionic";
import type { RouteDefinition } from "./router";

/** A screen's route: its page and its bindings load on first entry, side by side with Ionic. */
export function defineRoute<N extends RouteName>(
  name: N,
  page: () => Promise<ComponentType>,
  bindings: () => Promise<readonly Binding[]>,
): RouteDefinition<N> {
  return {
    name,
    load: async () => {
      const [, loadedPage, loadedBindings] = await Promise.all([loadIonic(), page(), bindings()]);
      return { page: loadedPage, bindings: loadedBindings };
    },
  };
}
