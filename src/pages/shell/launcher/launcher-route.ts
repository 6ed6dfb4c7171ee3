import type { LoadedRoute, RouteDefinition } from "@/core/router";
import { LauncherBinding } from "./bindings/launcher-binding";
import { LauncherPage } from "./views/launcher-page";

/** Part of the first bundle: the launcher paints before anything else loads. */
export const launcher: LoadedRoute = { page: LauncherPage, bindings: [new LauncherBinding()] };

export const launcherRoute: RouteDefinition<"/"> = { name: "/", load: () => Promise.resolve(launcher) };
