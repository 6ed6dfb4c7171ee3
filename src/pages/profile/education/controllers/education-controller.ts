import { action, makeObservable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { TabSelection } from "@/core/tab-selection";
import type { Diploma } from "@/models/diploma";
import type { User } from "@/models/user";
import type { CacheService } from "@/services/cache-service";

export type EducationTab = "information" | "foreign_diplomas";

/** The diplomas of the cached profile, read once when the screen opens; nothing is fetched. */
export class EducationController extends Controller {
  /** Each tab's diplomas, in the order the tabs are shown; undefined until filled. */
  tabs = new Map<EducationTab, readonly Diploma[] | undefined>([
    ["information", undefined],
    ["foreign_diplomas", undefined],
  ]);
  readonly tabSelection = new TabSelection(this.tabs.size);

  constructor(private readonly cacheService: Pick<CacheService, "user">) {
    super();
    makeObservable(this, { tabs: observableRef, loadDiplomas: action });
  }

  override onInit(): void {
    const { user } = this.cacheService;
    if (user !== undefined) this.loadDiplomas(user);
  }

  /** Foreign diplomas are not part of the profile yet, so that tab is always empty. */
  loadDiplomas(user: User): void {
    this.tabs = new Map([
      ["information", user.educations],
      ["foreign_diplomas", []],
    ]);
  }
}
