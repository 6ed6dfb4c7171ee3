/*
 * Gathers the route entry that each screen's folder exports into one table keyed by route name.
 * startApp gives the router a function that imports this module on demand, so the route modules
 * listed here, apart from the launcher's, stay out of the first bundle; a static import of
 * AppPages from startup code would pull them back in. Evaluating the module builds the table once,
 * and later imports get the same object. There is no logic here: the RouteTable type decides which
 * names must be present, and the entries come ready-made from their own folders.
 */
import type { RouteTable } from "./core/router";
import { loginRoute } from "./pages/auth/login/login-route";
import { contactOrganizationsRoute } from "./pages/contacts/contact-organizations/contact-organizations-route";
import { contactUsersRoute } from "./pages/contacts/contact-users/contact-users-route";
import { contactsRoute } from "./pages/contacts/contacts/contacts-route";
import { importantDatesRoute } from "./pages/dashboard/important-dates/important-dates-route";
import { notificationRoute } from "./pages/dashboard/notification/notification-route";
import { documentsRoute } from "./pages/documents/documents/documents-route";
import { documentsInProgressRoute } from "./pages/documents/documents-in-progress/documents-in-progress-route";
import { myDocumentsRoute } from "./pages/documents/my-documents/my-documents-route";
import { submitRequestRoute } from "./pages/documents/submit-request/submit-request-route";
import { openFileRoute } from "./pages/files/open-file/open-file-route";
import { homeRoute } from "./pages/home/home/home-route";
import { createInitiativeRoute } from "./pages/initiatives/create-initiative/create-initiative-route";
import { initiativeDetailsRoute } from "./pages/initiatives/initiative-details/initiative-details-route";
import { initiativesRoute } from "./pages/initiatives/initiatives/initiatives-route";
import { certificateOfServicesRoute } from "./pages/profile/certificate-of-services/certificate-of-services-route";
import { certificatesRoute } from "./pages/profile/certificates/certificates-route";
import { editProfileRoute } from "./pages/profile/edit-profile/edit-profile-route";
import { educationRoute } from "./pages/profile/education/education-route";
import { faqRoute } from "./pages/profile/faq/faq-route";
import { organizationsRoute } from "./pages/profile/organizations/organizations-route";
import { profileAdditionalInfoRoute } from "./pages/profile/profile-additional-info/profile-additional-info-route";
import { profileInfoRoute } from "./pages/profile/profile-info/profile-info-route";
import { profileKpiRoute } from "./pages/profile/profile-kpi/profile-kpi-route";
import { profilePersonalDevelopmentRoute } from "./pages/profile/profile-personal-development/profile-personal-development-route";
import { profileRelativeRoute } from "./pages/profile/profile-relative/profile-relative-route";
import { settingsRoute } from "./pages/profile/settings/settings-route";
import { testResultsRoute } from "./pages/profile/test-results/test-results-route";
import { workActivityRoute } from "./pages/profile/work-activity/work-activity-route";
import { launcherRoute } from "./pages/shell/launcher/launcher-route";
import { selectLanguageRoute } from "./pages/shell/select-language/select-language-route";
import { booksRoute } from "./pages/training/books/books-route";
import { chapterDetailsRoute } from "./pages/training/chapter-details/chapter-details-route";
import { courseChaptersRoute } from "./pages/training/course-chapters/course-chapters-route";
import { coursesRoute } from "./pages/training/courses/courses-route";
import { topicRoute } from "./pages/training/topic/topic-route";
import { myApplicationsRoute } from "./pages/vacancy/my-applications/my-applications-route";
import { vacancyItemDetailsRoute } from "./pages/vacancy/vacancy-item-details/vacancy-item-details-route";
import { vacancyItemsRoute } from "./pages/vacancy/vacancy-items/vacancy-items-route";
import { createWorkPlanRoute } from "./pages/work-plan/create-work-plan/create-work-plan-route";
import { workPlanCategoryDetailsRoute } from "./pages/work-plan/work-plan-category-details/work-plan-category-details-route";
import { workPlanDetailsRoute } from "./pages/work-plan/work-plan-details/work-plan-details-route";
import { workPlanRoute } from "./pages/work-plan/work-plan/work-plan-route";

/**
 * The RouteTable annotation makes key and entry agree: a missing name fails the type check, and so
 * does an entry under another name, such as faqRoute filed under "/books". A new screen therefore
 * needs its import, its line here under the route's own name, and a place in RouteTable. The test
 * beside this file also expects exactly 43 entries, so that count must move with the table. The
 * launcher is listed too, although app.tsx imports its module directly to enter "/" before this
 * table has loaded; both imports resolve to the same module.
 */
export class AppPages {
  /** Every route by its name; each screen's folder exports its own entry. */
  static readonly routes: RouteTable = {
    "/": launcherRoute,
    "/select-language": selectLanguageRoute,
    "/login": loginRoute,
    "/home": homeRoute,
    "/work-plan": workPlanRoute,
    "/vacancy-items": vacancyItemsRoute,
    "/vacancy-item-details": vacancyItemDetailsRoute,
    "/courses": coursesRoute,
    "/course-chapters": courseChaptersRoute,
    "/chapter-details": chapterDetailsRoute,
    "/books": booksRoute,
    "/profile-info": profileInfoRoute,
    "/education": educationRoute,
    "/profile-relative": profileRelativeRoute,
    "/profile-additional-info": profileAdditionalInfoRoute,
    "/work-activity": workActivityRoute,
    "/notification": notificationRoute,
    "/initiatives": initiativesRoute,
    "/profile-personal-development": profilePersonalDevelopmentRoute,
    "/profile-kpi": profileKpiRoute,
    "/organizations": organizationsRoute,
    "/faq": faqRoute,
    "/settings": settingsRoute,
    "/edit-profile": editProfileRoute,
    "/create-initiative": createInitiativeRoute,
    "/initiative-details": initiativeDetailsRoute,
    "/certificates": certificatesRoute,
    "/documents": documentsRoute,
    "/my-documents": myDocumentsRoute,
    "/documents-in-progress": documentsInProgressRoute,
    "/submit-request": submitRequestRoute,
    "/open-file": openFileRoute,
    "/contacts": contactsRoute,
    "/contact-organizations": contactOrganizationsRoute,
    "/contact-users": contactUsersRoute,
    "/certificate-of-services": certificateOfServicesRoute,
    "/my-applications": myApplicationsRoute,
    "/important-dates": importantDatesRoute,
    "/test-results": testResultsRoute,
    "/topic": topicRoute,
    "/create-work-plan": createWorkPlanRoute,
    "/work-plan-details": workPlanDetailsRoute,
    "/work-plan-category-details": workPlanCategoryDetailsRoute,
  };
}
