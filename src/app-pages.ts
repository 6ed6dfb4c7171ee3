import type { ComponentType } from "react";
import type { RouteName } from "./config/route-names";
import type { Binding } from "./core/binding";
import { loadIonic } from "./core/ionic";
import type { LoadedRoute, RouteDefinition } from "./core/router";
import { LauncherBinding } from "./pages/shell/launcher/bindings/launcher-binding";
import { LauncherPage } from "./pages/shell/launcher/views/launcher-page";

/** A route whose page and bindings load on first entry, after Ionic. */
function route(
  name: RouteName,
  page: () => Promise<ComponentType>,
  bindings: () => Promise<readonly Binding[]>,
): RouteDefinition {
  return {
    name,
    load: async () => {
      const [, loadedPage, loadedBindings] = await Promise.all([loadIonic(), page(), bindings()]);
      return { page: loadedPage, bindings: loadedBindings };
    },
  };
}

/** A screen still to be built: its route works and shows its name. */
function placeholder(name: RouteName): RouteDefinition {
  return route(
    name,
    () => import("./pages/placeholder/placeholder-page").then((m) => m.PlaceholderPage),
    () => Promise.resolve([]),
  );
}

export class AppPages {
  /** The launcher is part of the first bundle: it paints before anything else loads. */
  static readonly launcher: LoadedRoute = { page: LauncherPage, bindings: [new LauncherBinding()] };

  static readonly routes: readonly RouteDefinition[] = [
    { name: "/", load: () => Promise.resolve(AppPages.launcher) },
    route(
      "/select-language",
      () =>
        import("./pages/shell/select-language/views/select-language-page").then((m) => m.SelectLanguagePage),
      () =>
        import("./pages/shell/select-language/bindings/select-language-binding").then((m) => [
          new m.SelectLanguageBinding(),
        ]),
    ),
    route(
      "/login",
      () => import("./pages/auth/login/views/login-page").then((m) => m.LoginPage),
      () => import("./pages/auth/login/bindings/login-binding").then((m) => [new m.LoginBinding()]),
    ),
    route(
      "/home",
      () => import("./pages/home/home/views/home-page").then((m) => m.HomePage),
      () => import("./pages/home/home/bindings/home-binding").then((m) => [new m.HomeBinding()]),
    ),
    placeholder("/work-plan"),
    route(
      "/vacancy-items",
      () => import("./pages/vacancy/vacancy-items/views/vacancy-items-page").then((m) => m.VacancyItemsPage),
      () =>
        import("./pages/vacancy/vacancy-items/bindings/vacancy-items-binding").then((m) => [
          new m.VacancyItemsBinding(),
        ]),
    ),
    route(
      "/vacancy-item-details",
      () =>
        import("./pages/vacancy/vacancy-item-details/views/vacancy-item-details-page").then(
          (m) => m.VacancyItemDetailsPage,
        ),
      () =>
        import("./pages/vacancy/vacancy-item-details/bindings/vacancy-item-details-binding").then((m) => [
          new m.VacancyItemDetailsBinding(),
        ]),
    ),
    placeholder("/courses"),
    placeholder("/course-chapters"),
    placeholder("/chapter-details"),
    placeholder("/books"),
    placeholder("/profile-info"),
    placeholder("/education"),
    placeholder("/profile-relative"),
    placeholder("/profile-additional-info"),
    placeholder("/work-activity"),
    route(
      "/notification",
      () => import("./pages/dashboard/notification/views/notification-page").then((m) => m.NotificationPage),
      () =>
        import("./pages/dashboard/notification/bindings/notification-binding").then((m) => [
          new m.NotificationBinding(),
        ]),
    ),
    placeholder("/initiatives"),
    placeholder("/profile-personal-development"),
    placeholder("/profile-kpi"),
    placeholder("/organizations"),
    placeholder("/faq"),
    placeholder("/settings"),
    placeholder("/edit-profile"),
    placeholder("/create-initiative"),
    placeholder("/initiative-details"),
    placeholder("/certificates"),
    placeholder("/documents"),
    placeholder("/my-documents"),
    placeholder("/documents-in-progress"),
    placeholder("/submit-request"),
    placeholder("/open-file"),
    placeholder("/contacts"),
    placeholder("/contact-organizations"),
    placeholder("/contact-users"),
    placeholder("/certificate-of-services"),
    route(
      "/my-applications",
      () =>
        import("./pages/vacancy/my-applications/views/my-applications-page").then(
          (m) => m.MyApplicationsPage,
        ),
      () =>
        import("./pages/vacancy/my-applications/bindings/my-applications-binding").then((m) => [
          new m.MyApplicationsBinding(),
        ]),
    ),
    route(
      "/important-dates",
      () =>
        import("./pages/dashboard/important-dates/views/important-dates-page").then(
          (m) => m.ImportantDatesPage,
        ),
      () =>
        import("./pages/dashboard/important-dates/bindings/important-dates-binding").then((m) => [
          new m.ImportantDatesBinding(),
        ]),
    ),
    placeholder("/test-results"),
    placeholder("/topic"),
    placeholder("/create-work-plan"),
    placeholder("/work-plan-details"),
    placeholder("/work-plan-category-details"),
  ];
}
