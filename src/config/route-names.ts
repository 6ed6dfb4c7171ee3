import type { CourseChapter } from "@/models/course-chapter";
import type { Initiative } from "@/models/initiative";
import type { KeyValue } from "@/models/key-value";
import type { Organization } from "@/models/organization";
import type { Vacancy } from "@/models/vacancy";
import type { WorkPlanCategoryItem } from "@/models/work-plan-category-item";

/**
 * What a route is entered with and what it closes with; `undefined` where it takes or gives nothing.
 * The router, the route table and every navigation are typed from this map.
 */
interface RouteSignature<A extends object | undefined = undefined, R = undefined> {
  readonly arguments: A;
  readonly result: R;
}

/** Every named route of the app, in the order of the route table. */
interface AppRoutes {
  "/": RouteSignature;
  "/select-language": RouteSignature;
  "/login": RouteSignature;
  "/home": RouteSignature;
  "/work-plan": RouteSignature;
  "/vacancy-items": RouteSignature;
  /**
   * Loads "id" afresh, drawing "model" (the vacancy as listed) meanwhile; closes telling whether the
   * screen holds no application any more.
   */
  "/vacancy-item-details": RouteSignature<
    { readonly id: number; readonly model?: Vacancy },
    { readonly must_delete: boolean }
  >;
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
  /** Without "model" a new initiative; closes with the saved one, or the one it was given. */
  "/create-initiative": RouteSignature<
    { readonly model?: Initiative },
    { readonly model: Initiative | undefined }
  >;
  /** Loads "id" afresh ("model" is the item as listed); closes with the initiative as it now stands. */
  "/initiative-details": RouteSignature<
    {
      readonly model: Initiative;
      readonly id: number;
      readonly isEditable?: boolean;
      readonly isVotable?: boolean;
    },
    { readonly model: Initiative | undefined }
  >;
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
  /** Adds a measure to the plan "head_id", or changes "model"; closes with the saved or unchanged measure. */
  "/create-work-plan": RouteSignature<
    { readonly model?: WorkPlanCategoryItem; readonly head_id?: number },
    { readonly model: WorkPlanCategoryItem | undefined }
  >;
  /** Without "id" the screen shows its error state. */
  "/work-plan-details": RouteSignature<{ readonly id?: number }>;
  /** Closes with the measure as it now stands, changed or not. */
  "/work-plan-category-details": RouteSignature<
    { readonly model?: WorkPlanCategoryItem },
    { readonly model: WorkPlanCategoryItem | undefined }
  >;
}

export type RouteName = keyof AppRoutes;
export type RouteArgumentsOf<N extends RouteName> = AppRoutes[N]["arguments"];
export type RouteResultOf<N extends RouteName> = AppRoutes[N]["result"];
