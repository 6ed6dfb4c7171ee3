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
import { editProfileRoute } from "./pages/profile/edit-profile/edit-profile-route";
import { faqRoute } from "./pages/profile/faq/faq-route";
import { profileInfoRoute } from "./pages/profile/profile-info/profile-info-route";
import { settingsRoute } from "./pages/profile/settings/settings-route";
import { workActivityRoute } from "./pages/profile/work-activity/work-activity-route";
import { launcherRoute } from "./pages/shell/launcher/launcher-route";
import { selectLanguageRoute } from "./pages/shell/select-language/select-language-route";
import { myApplicationsRoute } from "./pages/vacancy/my-applications/my-applications-route";
import { vacancyItemDetailsRoute } from "./pages/vacancy/vacancy-item-details/vacancy-item-details-route";
import { vacancyItemsRoute } from "./pages/vacancy/vacancy-items/vacancy-items-route";
import { placeholderRoute } from "./pages/placeholder/placeholder-route";

export class AppPages {
  /** Every route by its name; each screen's folder exports its own entry. */
  static readonly routes: RouteTable = {
    "/": launcherRoute,
    "/select-language": selectLanguageRoute,
    "/login": loginRoute,
    "/home": homeRoute,
    "/work-plan": placeholderRoute("/work-plan"),
    "/vacancy-items": vacancyItemsRoute,
    "/vacancy-item-details": vacancyItemDetailsRoute,
    "/courses": placeholderRoute("/courses"),
    "/course-chapters": placeholderRoute("/course-chapters"),
    "/chapter-details": placeholderRoute("/chapter-details"),
    "/books": placeholderRoute("/books"),
    "/profile-info": profileInfoRoute,
    "/education": placeholderRoute("/education"),
    "/profile-relative": placeholderRoute("/profile-relative"),
    "/profile-additional-info": placeholderRoute("/profile-additional-info"),
    "/work-activity": workActivityRoute,
    "/notification": notificationRoute,
    "/initiatives": placeholderRoute("/initiatives"),
    "/profile-personal-development": placeholderRoute("/profile-personal-development"),
    "/profile-kpi": placeholderRoute("/profile-kpi"),
    "/organizations": placeholderRoute("/organizations"),
    "/faq": faqRoute,
    "/settings": settingsRoute,
    "/edit-profile": editProfileRoute,
    "/create-initiative": placeholderRoute("/create-initiative"),
    "/initiative-details": placeholderRoute("/initiative-details"),
    "/certificates": placeholderRoute("/certificates"),
    "/documents": documentsRoute,
    "/my-documents": myDocumentsRoute,
    "/documents-in-progress": documentsInProgressRoute,
    "/submit-request": submitRequestRoute,
    "/open-file": openFileRoute,
    "/contacts": contactsRoute,
    "/contact-organizations": contactOrganizationsRoute,
    "/contact-users": contactUsersRoute,
    "/certificate-of-services": placeholderRoute("/certificate-of-services"),
    "/my-applications": myApplicationsRoute,
    "/important-dates": importantDatesRoute,
    "/test-results": placeholderRoute("/test-results"),
    "/topic": placeholderRoute("/topic"),
    "/create-work-plan": placeholderRoute("/create-work-plan"),
    "/work-plan-details": placeholderRoute("/work-plan-details"),
    "/work-plan-category-details": placeholderRoute("/work-plan-category-details"),
  };
}
