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
          new TabItem({ icon: "assets/icons/map.svg", title: "place_of_birth", value: user.birthPlace }),
          new TabItem({ icon: "assets/icons/home.svg", title: "address", value: user.liningAddress }),
          new TabItem({ icon: "assets/icons/flag.svg", title: "nationality", value: user.nationality }),
          new TabItem({
            icon: "assets/icons/work.svg",
            title: "participant_of_party",
            value: user.partyMembership,
          }),
          new TabItem({ icon: "assets/icons/teacher.svg", title: "information", value: education }),
          new TabItem({ icon: "assets/icons/document.svg", title: "expertise", value: expertise }),
          new TabItem({
            icon: "assets/icons/ranking.svg",
            title: "academic_degree",
            value: user.academicDegree,
          }),
          new TabItem({
            icon: "assets/icons/verify.svg",
            title: "scientific_title",
            value: user.scientificTitle,
          }),
          new TabItem({ icon: "assets/icons/award.svg", title: "qualification_level", value: expertise }),
          // The profile carries no state awards: the row shows that nothing is recorded.
          new TabItem({ icon: "assets/icons/cup.svg", title: "state_awards", value: undefined }),
          new TabItem({ icon: "assets/icons/tag_user.svg", title: "deputy", value: user.deputatMembership }),
          new TabItem({ icon: "assets/icons/call.svg", title: "phone", value: user.phoneNumber }),
          new TabItem({ icon: "assets/icons/sms.svg", title: "email", value: user.email }),
        ],
      ],
      [
        "personal_information",
        [
          new TabItem({
            icon: "assets/icons/autobrightness.svg",
            title: "pinfl",
            value: user.pinfl,
            isCopyable: true,
          }),
          new TabItem({
            icon: "assets/icons/personal_card.svg",
            title: "passport",
            value: user.passport,
            isCopyable: true,
          }),
          new TabItem({
            icon: "assets/icons/calendar.svg",
            title: "date_of_birth",
            value: Config.defaultFormat.format(user.birthDate),
          }),
        ],
      ],
      [
        "weight",
        [
          new TabItem({
            icon: "assets/icons/ruler.svg",
            title: "height",
            value: body && String(body.height),
            isCopyable: false,
            onEdit: edit,
          }),
          new TabItem({
            icon: "assets/icons/computing.svg",
            title: "weight_",
            value: body && String(body.weight),
            isCopyable: false,
            onEdit: edit,
          }),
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
