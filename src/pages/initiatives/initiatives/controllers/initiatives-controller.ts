import { action, makeObservable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import type { Router } from "@/core/router";
import { TabSelection } from "@/core/tab-selection";
import { InitiativeStatusTypes } from "@/enums/initiative-status-types";
import type { TranslationKey } from "@/i18n/translation-table";
import type { Initiative } from "@/models/initiative";
import type { InitiativeRepo } from "@/repositories/initiative-repo";

export interface OpenDetailsOptions {
  readonly isEditable?: boolean;
  /** The item came from the rating: it may be liked, and coming back re-sorts the rating. */
  readonly isVotable?: boolean;
}

const byLikesCount = (a: Initiative, b: Initiative) => b.likesCount - a.likesCount;

function replacedAt(list: readonly Initiative[], index: number, initiative: Initiative): Initiative[] {
  return list.map((item, position) => (position === index ? initiative : item));
}

/** The user's own initiatives with their statistics, and the rating of all initiatives. */
export class InitiativesController extends Controller {
  readonly tabKeys: readonly TranslationKey[] = ["personal", "general"];
  readonly tabs = new TabSelection(this.tabKeys.length);
  /** Each empty until loaded, and after a failed first load. */
  readonly statistics = new LoadedValue({
    label: "initiative statistics",
    fetch: () => this.initiativeRepo.getInitiativeStatistics(),
  });
  readonly myInitiatives = new LoadedValue({
    label: "own initiatives",
    fetch: () => this.initiativeRepo.getInitiatives(true),
  });
  readonly allInitiatives = new LoadedValue({
    label: "initiative rating",
    fetch: () => this.initiativeRepo.getInitiatives(),
  });
  /** The initiative just put at the top of the own list, which its card animates in once. */
  inserted: Initiative | undefined = undefined;

  constructor(
    private readonly initiativeRepo: Pick<InitiativeRepo, "getInitiatives" | "getInitiativeStatistics">,
    private readonly router: Pick<Router, "toNamed">,
  ) {
    super();
    makeObservable(this, { inserted: observableRef, insertionShown: action });
  }

  override onInit(): void {
    // Independent of one another: each fills its own slot.
    void this.statistics.load();
    void this.myInitiatives.load();
    void this.allInitiatives.load();
  }

  /** An own initiative may be changed only while it is still in review. */
  openOwnDetails(initiative: Initiative, index: number): Promise<void> {
    return this.openDetails(initiative, index, {
      isEditable: initiative.statusType === InitiativeStatusTypes.IN_REVIEW,
    });
  }

  /** Opens the details and puts what they hand back in place of the item, without reloading. */
  async openDetails(initiative: Initiative, index: number, options: OpenDetailsOptions = {}): Promise<void> {
    const isVotable = options.isVotable ?? false;
    const result = await this.router.toNamed("/initiative-details", {
      model: initiative,
      id: initiative.id,
      isEditable: options.isEditable ?? false,
      isVotable,
    });
    const returned = result?.model;
    if (returned === undefined) return;
    // A like given or withdrawn there moves the item to its new place in the rating at once.
    if (isVotable) this.allInitiatives.update((list) => replacedAt(list, index, returned).sort(byLikesCount));
    else this.myInitiatives.update((list) => replacedAt(list, index, returned));
  }

  /** Opens the editor; a saved initiative goes on top of the own list and counts as in review. */
  async createInitiative(): Promise<void> {
    const result = await this.router.toNamed("/create-initiative", {});
    const created = result?.model;
    if (created === undefined) return;
    runInAction(() => {
      if (this.myInitiatives.value !== undefined) this.inserted = created;
      this.myInitiatives.update((list) => [created, ...list]);
      this.statistics.update((statistics) => statistics.withOneMoreNew());
    });
  }

  /** The card has scaled in; drawn again later, as the list scrolls, it just shows. */
  insertionShown(): void {
    this.inserted = undefined;
  }
}
