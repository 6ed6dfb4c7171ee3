/*
 * Ties "/courses" to its page and binding, each imported on demand.
 */
import { defineRoute } from "@/core/define-route";

export const coursesRoute = defineRoute(
  "/courses",
  () => import("./views/courses-page").then((m) => m.CoursesPage),
  () => import("./bindings/courses-binding").then((m) => [new m.CoursesBinding()]),
);
