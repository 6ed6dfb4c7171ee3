/*
 * Ties "/course-chapters" to its page and binding, each imported only when its loader is called.
 */
import { defineRoute } from "@/core/define-route";

export const courseChaptersRoute = defineRoute(
  "/course-chapters",
  () => import("./views/course-chapters-page").then((m) => m.CourseChaptersPage),
  () => import("./bindings/course-chapters-binding").then((m) => [new m.CourseChaptersBinding()]),
);
