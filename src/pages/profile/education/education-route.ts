/*
 * Declares the /education route, its page and binding loaded through dynamic imports.
 */
import { defineRoute } from "@/core/define-route";

export const educationRoute = defineRoute(
  "/education",
  () => import("./views/education-page").then((m) => m.EducationPage),
  () => import("./bindings/education-binding").then((m) => [new m.EducationBinding()]),
);
