import type { CourseChapter } from "@/models/course-chapter";
import type { KeyValue } from "@/models/key-value";
import type { Organization } from "@/models/organization";

/**
 * What a route is entered with and what it closes with; `undefined` where it takes or gives nothing.
 * The router, the route table and every navigation are typed from this map.
 */
export interface RouteSignature<A extends object | undefined = undefined, R = undefined> {
  readonly arguments: A;
  readonly result: R;
}

/** Every named route of the app, in the order of the route table. */
export interface AppRoutes {
  "/": RouteSignature;
  "/select-language": RouteSignature;
  "/login": RouteSignature;
  "/home": RouteSignature;
  "/work-plan": RouteSignature;
  "/vacancy-items": RouteSignature;
  /** Closes telling whether the screen holds no application any more. */
  "/vacancy-item-details": RouteSignature<{ readonly id: number }, { readonly must_delete: boolean }>;
  "/courses": RouteSignature;
  /** The course to show. */
  "/course-chapters": RouteSignature<{ readonly id: number }>;
  /** The chapter as the course detail gave it; nothing is asked of the server. */
  "/chapter-details": RouteSignature<{ readonly model: CourseChapter }>;
  "/books": RouteSignature;
  "/profile-info": RouteSignature;
  "/education": RouteSignature;
  "/profile-relative": RouteSignature;
  "/profile-additional-info": RouteSignature;
  "/work-activity": RouteSignature;
  "/notification": RouteSignature;
  "/initiatives": RouteSignature;
  "/profile-personal-development": RouteSignature;
  "/profile-kpi": RouteSignature;
  "/organizations": RouteSignature;
  "/faq": RouteSignature;
  "/settings": RouteSignature;
  "/edit-profile": RouteSignature;
  "/create-initiative": RouteSignature;
  "/initiative-details": RouteSignature;
  "/certificates": RouteSignature;
  "/documents": RouteSignature;
  "/my-documents": RouteSignature;
  "/documents-in-progress": RouteSignature;
  "/submit-request": RouteSignature;
  /** A file to download, keep and show; "id" remembers it for the run, "title" names it. */
  "/open-file": RouteSignature<{ readonly id?: number; readonly path?: string; readonly title?: string }>;
  "/contacts": RouteSignature;
  /** The kind of organisation chosen on "/contacts". */
  "/contact-organizations": RouteSignature<{ readonly model: KeyValue }>;
  /** With no organisation: the people of the user's own. */
  "/contact-users": RouteSignature<{ readonly model: Organization | undefined }>;
  "/certificate-of-services": RouteSignature;
  "/my-applications": RouteSignature;
  "/important-dates": RouteSignature;
  "/test-results": RouteSignature;
  /** The topic to load; its title heads the screen while it loads. */
  "/topic": RouteSignature<{ readonly id: number; readonly title: string }>;
  "/create-work-plan": RouteSignature;
  "/work-plan-details": RouteSignature;
  "/work-plan-category-details": RouteSignature;
}

export type RouteName = keyof AppRoutes;
export type RouteArgumentsOf<N extends RouteName> = AppRoutes[N]["arguments"];
export type RouteResultOf<N extends RouteName> = AppRoutes[N]["result"];
