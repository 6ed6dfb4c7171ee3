import type { RouteName } from "@/config/route-names";
import type { LoadedRoute, RouteDefinition, RouteTable } from "@/core/router";

/** A route table for tests: each route given loads its page and bindings at once. */
export function testRoutes(routes: { readonly [N in RouteName]?: LoadedRoute }): Partial<RouteTable> {
  const table: Partial<Record<RouteName, RouteDefinition>> = {};
  for (const [name, loaded] of Object.entries(routes) as [RouteName, LoadedRoute][])
    table[name] = { name, load: () => Promise.resolve(loaded) };
  // Each entry was filed under its own name just above.
  return table as Partial<RouteTable>;
}
