/*
 * Ties "/chapter-details" to its page and binding, each imported only when its loader is called.
 */
import { defineRoute } from "@/core/define-route";

export const chapterDetailsRoute = defineRoute(
  "/chapter-details",
  () => import("./views/chapter-details-page").then((m) => m.ChapterDetailsPage),
  () => import("./bindings/chapter-details-binding").then((m) => [new m.ChapterDetailsBinding()]),
);
