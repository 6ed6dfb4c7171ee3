import { Controller } from "@/core/controller";
import type { Router } from "@/core/router";
import type { RouteArgumentsOf, RouteName } from "@/config/route-names";
import type { TranslationKey } from "@/i18n/translation-table";
import { ProfileItem } from "@/models/profile-item";
import type { CacheService } from "@/services/cache-service";
import type { SessionEnd } from "@/services/session-end";

/** The sheets the tab opens; the view layer draws them. */
export interface ProfileDialogs {
  showCertificateOfService(): Promise<unknown>;
  /** The sign-out confirmation, which runs `onConfirm` when the user confirms. */
  showLogout(onConfirm: () => void): Promise<unknown>;
}

/** The home shell the tab is drawn in. */
export interface HomeTabs {
  switchPage(index: number): void;
}

/** The routes entered without arguments, as every entry of the menu is. */
type PlainRoute = { [N in RouteName]: RouteArgumentsOf<N> extends undefined ? N : never }[RouteName];

/** The work plan tab of the home shell. */
const planTabIndex = 1;

/** The "more" tab: a fixed menu of the employee's records, the certificate of service and sign-out. */
export class ProfileController extends Controller {
  /** Section title to its entries, in order; built once. */
  readonly menu: ReadonlyMap<TranslationKey, readonly ProfileItem[]>;

  constructor(
    private readonly session: Pick<SessionEnd, "signOut">,
    readonly cacheService: Pick<CacheService, "user" | "isLoading">,
    home: HomeTabs,
    private readonly dialogs: ProfileDialogs,
    private readonly router: Pick<Router, "toNamed">,
  ) {
    super();
    const open = (name: PlainRoute) => () => void this.router.toNamed(name);
    this.menu = new Map<TranslationKey, readonly ProfileItem[]>([
      [
        "personal",
        [
          new ProfileItem("information", "assets/icons/person.svg", open("/profile-info")),
          new ProfileItem("diplomas", "assets/icons/teacher.svg", open("/education")),
          new ProfileItem("relatives", "assets/icons/persons.svg", open("/profile-relative")),
          new ProfileItem("more_info", "assets/icons/document.svg"),
        ],
      ],
      [
        "career",
        [
          new ProfileItem("initiative", "assets/icons/mouse_circle.svg", open("/initiatives")),
          new ProfileItem("personal_development", "assets/icons/status_up.svg", () =>
            home.switchPage(planTabIndex),
          ),
          new ProfileItem("skud", "assets/icons/people.svg"),
          new ProfileItem("work_activity", "assets/icons/work.svg", open("/work-activity")),
          new ProfileItem("kpi_data", "assets/icons/chart.svg"),
          new ProfileItem("certificates", "assets/icons/medal_star.svg", open("/certificates")),
          new ProfileItem("test_results", "assets/icons/kpi.svg", open("/test-results")),
          new ProfileItem("my_applications", "assets/icons/document_empty.svg", open("/my-applications")),
        ],
      ],
      [
        "additional",
        [
          new ProfileItem("certificate_of_service", "assets/icons/triangle.svg"),
          new ProfileItem("permissions", "assets/icons/verify.svg"),
          new ProfileItem("documents", "assets/icons/document_empty.svg"),
        ],
      ],
      [
        "system",
        [
          new ProfileItem("help", "assets/icons/messages.svg"),
          new ProfileItem("questions_about_application", "assets/icons/help.svg"),
        ],
      ],
    ]);
  }

  showCertificateOfService(): Promise<unknown> {
    return this.dialogs.showCertificateOfService();
  }

  /** The settings are in no menu entry; the tab's bar leads to them, so the language can be changed. */
  openSettings(): void {
    void this.router.toNamed("/settings");
  }

  showLogoutDialog(): Promise<unknown> {
    return this.dialogs.showLogout(() => void this.logout());
  }

  /**
   * Erases the device store (tokens and language: Uzbek again) and everything kept of the employee,
   * then leaves "/login" the only route, at once.
   */
  logout(): Promise<void> {
    return this.session.signOut();
  }
}
