/*
 * Ties the path /topic to its page and binding, both imported lazily.
 */
import { defineRoute } from "@/core/define-route";

export const topicRoute = defineRoute(
  "/topic",
  () => import("./views/topic-page").then((m) => m.TopicPage),
  () => import("./bindings/topic-binding").then((m) => [new m.TopicBinding()]),
);
