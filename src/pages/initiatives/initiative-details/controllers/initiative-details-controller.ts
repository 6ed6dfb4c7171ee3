import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { RouteArgumentsOf, RouteResultOf } from "@/config/route-names";
import { BaseController } from "@/core/controller";
import { log } from "@/core/log";
import { router } from "@/core/router";
import type { Initiative } from "@/models/initiative";
import type { InitiativeRepo } from "@/repositories/initiative-repo";

/** One initiative as the server holds it, its like button and, from the rating, its comments. */
export class InitiativeDetailsController extends BaseController {
  readonly id: number;
  readonly isEditable: boolean;
  /** The comments, the comment input and the like button are shown. */
  readonly isVotable: boolean;
  /** Empty until loaded; the list's copy is not used, the server's is. */
  initiative: Initiative | undefined = undefined;
  isVoting = false;

  constructor(
    private readonly initiativeRepo: Pick<InitiativeRepo, "getInitiative" | "voteInitiative">,
    args: RouteArgumentsOf<"/initiative-details">,
  ) {
    super();
    this.id = args.id;
    this.isEditable = args.isEditable ?? false;
    this.isVotable = args.isVotable ?? false;
    makeObservable<this, "setVoting">(this, {
      initiative: observableRef,
      isVoting: observable,
      setVoting: action,
    });
  }

  override onInit(): void {
    void this.loadInitiative();
  }

  /** What the opener merges into its list: the initiative as last known. */
  get result(): RouteResultOf<"/initiative-details"> {
    return { model: this.initiative };
  }

  async loadInitiative(): Promise<void> {
    this.setLoading(true);
    try {
      const initiative = await this.initiativeRepo.getInitiative(this.id);
      runInAction(() => (this.initiative = initiative));
    } catch (error) {
      log.debug(`initiative ${this.id} failed to load`, error);
    } finally {
      this.setLoading(false);
    }
  }

  /** Likes or withdraws the like; the count follows the state the server answers, on the device. */
  async voteInitiative(): Promise<void> {
    const initiative = this.initiative;
    if (initiative === undefined || this.isVoting) return;
    this.setVoting(true);
    try {
      const like = await this.initiativeRepo.voteInitiative(initiative.id);
      runInAction(() => {
        const current = this.initiative ?? initiative;
        // Never below none, whatever the server's count held.
        const likesCount = Math.max(0, current.likesCount + (like ? 1 : -1));
        this.initiative = current.withLike(like, likesCount);
      });
    } catch (error) {
      log.debug(`like of initiative ${initiative.id} failed`, error);
    } finally {
      this.setVoting(false);
    }
  }

  /** Opens the editor; what it saves is shown here from then on. */
  async editInitiative(): Promise<void> {
    const initiative = this.initiative;
    if (initiative === undefined) return;
    const result = await router.toNamed("/create-initiative", { model: initiative });
    const saved = result?.model;
    if (saved !== undefined) runInAction(() => (this.initiative = saved));
  }

  private setVoting(value: boolean): void {
    this.isVoting = value;
  }
}
