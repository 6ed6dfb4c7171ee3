import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/core/controller";
import { log } from "@/core/log";
import { router } from "@/core/router";
import { TabSelection } from "@/core/tab-selection";
import { InitiativeStatusTypes } from "@/enums/initiative-status-types";
import type { TranslationKey } from "@/i18n/translation-table";
import type { Initiative } from "@/models/initiative";
import type { InitiativeStatistics } from "@/models/initiative-statistics";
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
export class InitiativesController extends BaseController {
  readonly tabKeys: readonly TranslationKey[] = ["personal", "general"];
  readonly tabs = new TabSelection(this.tabKeys.length);
  /** Empty until loaded, and after a failed load. */
  statistics: InitiativeStatistics | undefined = undefined;
  myInitiatives: readonly Initiative[] | undefined = undefined;
  allInitiatives: readonly Initiative[] | undefined = undefined;
  isMyLoading = false;
  isAllLoading = false;
  /** The initiative just put at the top of the own list, which its card animates in once. */
  inserted: Initiative | undefined = undefined;

  constructor(
    private readonly initiativeRepo: Pick<InitiativeRepo, "getInitiatives" | "getInitiativeStatistics">,
  ) {
    super();
    makeObservable<this, "setListLoading">(this, {
      statistics: observableRef,
      myInitiatives: observableRef,
      allInitiatives: observableRef,
      isMyLoading: observable,
      isAllLoading: observable,
      inserted: observableRef,
      setListLoading: action,
      insertionShown: action,
    });
  }

  override onInit(): void {
    // Independent of one another: each fills its own slot.
    void this.loadInitiativeStatistics();
    void this.loadMyInitiatives();
    void this.loadAllInitiatives();
  }

  async loadInitiativeStatistics(): Promise<void> {
    this.setLoading(true);
    try {
      const statistics = await this.initiativeRepo.getInitiativeStatistics();
      runInAction(() => (this.statistics = statistics));
    } catch (error) {
      log.debug("initiative statistics failed to load", error);
    } finally {
      this.setLoading(false);
    }
  }

  loadMyInitiatives(): Promise<void> {
    return this.loadList(true);
  }

  loadAllInitiatives(): Promise<void> {
    return this.loadList(false);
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
    const result = await router.toNamed("/initiative-details", {
      model: initiative,
      id: initiative.id,
      isEditable: options.isEditable ?? false,
      isVotable,
    });
    const returned = result?.model;
    if (returned === undefined) return;
    runInAction(() => {
      if (isVotable) {
        // A like given or withdrawn there moves the item to its new place at once.
        if (this.allInitiatives !== undefined)
          this.allInitiatives = replacedAt(this.allInitiatives, index, returned).sort(byLikesCount);
      } else if (this.myInitiatives !== undefined) {
        this.myInitiatives = replacedAt(this.myInitiatives, index, returned);
      }
    });
  }

  /** Opens the editor; a saved initiative goes on top of the own list and counts as in review. */
  async createInitiative(): Promise<void> {
    const result = await router.toNamed("/create-initiative", {});
    const created = result?.model;
    if (created === undefined) return;
    runInAction(() => {
      if (this.myInitiatives !== undefined) {
        this.myInitiatives = [created, ...this.myInitiatives];
        this.inserted = created;
      }
      this.statistics = this.statistics?.withOneMoreNew();
    });
  }

  /** The card has scaled in; drawn again later, as the list scrolls, it just shows. */
  insertionShown(): void {
    this.inserted = undefined;
  }

  /** The own list or the rating: each has its own slot and flag. */
  private async loadList(isMine: boolean): Promise<void> {
    this.setListLoading(isMine, true);
    try {
      const initiatives = await (isMine
        ? this.initiativeRepo.getInitiatives(true)
        : this.initiativeRepo.getInitiatives());
      runInAction(() => {
        if (isMine) this.myInitiatives = initiatives;
        else this.allInitiatives = initiatives;
      });
    } catch (error) {
      log.debug(isMine ? "own initiatives failed to load" : "initiative rating failed to load", error);
    } finally {
      this.setListLoading(isMine, false);
    }
  }

  private setListLoading(isMine: boolean, value: boolean): void {
    if (isMine) this.isMyLoading = value;
    else this.isAllLoading = value;
  }
}
