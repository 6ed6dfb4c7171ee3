import { action, computed, makeObservable, observable } from "mobx";
import { Config } from "@/config/config";
import { Controller } from "@/core/controller";
import { TabSelection } from "@/core/tab-selection";
import { TabItem } from "@/models/tab-item";
import type { UserBody } from "@/models/user-body";
import type { CacheService } from "@/services/cache-service";

/** The sheet the screen opens; the view layer draws it. */
export interface ProfileInfoDialogs {
  /** The height-and-weight form; resolves with the stored record, or nothing when closed without saving. */
  showEditUserBody(body: UserBody | undefined): Promise<{ readonly model: UserBody } | undefined>;
}

/** The device's clipboard, which the copyable rows write to. */
export interface ProfileInfoClipboard {
  copyText(text: string): Promise<void>;
}

export const profileInfoTabs = ["reference", "personal_information", "weight"] as const;
export type ProfileInfoTab = (typeof profileInfoTabs)[number];

/** Scrolled further than this, the header shows its compact title. */
const collapseOffset = 165;

/** The personal record from the cached profile in three tabs; only the body data is ever sent. */
export class ProfileInfoController extends Controller {
  collapsed = false;
  readonly tabs = new TabSelection(profileInfoTabs.length);

  constructor(
    readonly cacheService: Pick<CacheService, "user" | "updateUserBody">,
    private readonly dialogs: ProfileInfoDialogs,
    private readonly clipboard: ProfileInfoClipboard,
  ) {
    super();
    makeObservable(this, {
      collapsed: observable,
      tabMap: computed,
      scrollListener: action,
    });
  }

  /** Each tab's rows, from the cached profile as it is now; none while there is no profile. */
  get tabMap(): ReadonlyMap<ProfileInfoTab, readonly TabItem[] | undefined> {
    const user = this.cacheService.user;
    if (user === undefined) return new Map(profileInfoTabs.map((tab) => [tab, undefined]));
    const { education, expertise } = user.educationAndExpertise;
    const body = user.additionalInformation;
    const edit = () => void this.showEditUserBodyDialog();
    return new Map<ProfileInfoTab, readonly TabItem[]>([
      [
        "reference",
        [
          new TabItem("assets/icons/map.svg", "place_of_birth", user.birthPlace),
          new TabItem("assets/icons/home.svg", "address", user.liningAddress),
          new TabItem("assets/icons/flag.svg", "nationality", user.nationality),
          new TabItem("assets/icons/work.svg", "participant_of_party", user.partyMembership),
          new TabItem("assets/icons/teacher.svg", "information", education),
          new TabItem("assets/icons/document.svg", "expertise", expertise),
          new TabItem("assets/icons/ranking.svg", "academic_degree", user.academicDegree),
          new TabItem("assets/icons/verify.svg", "scientific_title", user.scientificTitle),
          new TabItem("assets/icons/award.svg", "qualification_level", expertise),
          // The profile carries no state awards: the row shows that nothing is recorded.
          new TabItem("assets/icons/cup.svg", "state_awards", undefined),
          new TabItem("assets/icons/tag_user.svg", "deputy", user.deputatMembership),
          new TabItem("assets/icons/call.svg", "phone", user.phoneNumber),
          new TabItem("assets/icons/sms.svg", "email", user.email),
        ],
      ],
      [
        "personal_information",
        [
          new TabItem("assets/icons/autobrightness.svg", "pinfl", user.pinfl, true),
          new TabItem("assets/icons/personal_card.svg", "passport", user.passport, true),
          new TabItem(
            "assets/icons/calendar.svg",
            "date_of_birth",
            Config.defaultFormat.format(user.birthDate),
          ),
        ],
      ],
      [
        "weight",
        [
          new TabItem("assets/icons/ruler.svg", "height", body && String(body.height), false, edit),
          new TabItem("assets/icons/computing.svg", "weight_", body && String(body.weight), false, edit),
        ],
      ],
    ]);
  }

  /** Runs on every scroll change with the scroll offset. */
  scrollListener(offset: number): void {
    this.collapsed = offset > collapseOffset;
  }

  /** Puts a copyable row's value on the clipboard; rejects when the device refuses. */
  copyText(text: string): Promise<void> {
    return this.clipboard.copyText(text);
  }

  async showEditUserBodyDialog(): Promise<void> {
    const result = await this.dialogs.showEditUserBody(this.cacheService.user?.additionalInformation);
    if (result !== undefined) this.cacheService.updateUserBody(result.model);
  }
}
