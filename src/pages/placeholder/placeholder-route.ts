import type { RouteName } from "@/config/route-names";
import { defineRoute } from "@/core/define-route";
import type { RouteDefinition } from "@/core/router";

/** A screen still to be built: its route works and shows its name. */
export function placeholderRoute<N extends RouteName>(name: N): RouteDefinition<N> {
  return defineRoute(
    name,
    () => import("./placeholder-page").then((m) => m.PlaceholderPage),
    () => Promise.resolve([]),
  );
}
