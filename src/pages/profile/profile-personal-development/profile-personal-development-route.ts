/*
 * Ties the path "/profile-personal-development" to its page and its binding, each behind a dynamic
 * import that starts only when its function is called.
 */
import { defineRoute } from "@/core/define-route";

export const profilePersonalDevelopmentRoute = defineRoute(
  "/profile-personal-development",
  () => import("./views/profile-personal-development-page").then((m) => m.ProfilePersonalDevelopmentPage),
  () =>
    import("./bindings/profile-personal-development-binding").then((m) => [
      new m.ProfilePersonalDevelopmentBinding(),
    ]),
);
