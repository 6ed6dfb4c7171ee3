import { action, makeObservable, observable } from "mobx";
import type { RouteArgumentsOf, RouteResultOf } from "@/config/route-names";
import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import { log } from "@/core/log";
import type { Router } from "@/core/router";
import type { InitiativeRepo } from "@/repositories/initiative-repo";

/** One initiative as the server holds it, its like button and, from the rating, its comments. */
export class InitiativeDetailsController extends Controller {
  readonly id: number;
  readonly isEditable: boolean;
  /** The comments, the comment input and the like button are shown. */
  readonly isVotable: boolean;
  /** Empty until loaded; the list's copy is not used, the server's is. */
  readonly initiative = new LoadedValue({
    label: "initiative",
    fetch: () => this.initiativeRepo.getInitiative(this.id),
  });
  isVoting = false;

  constructor(
    private readonly initiativeRepo: Pick<InitiativeRepo, "getInitiative" | "voteInitiative">,
    args: RouteArgumentsOf<"/initiative-details">,
    private readonly router: Pick<Router, "toNamed">,
  ) {
    super();
    this.id = args.id;
    this.isEditable = args.isEditable ?? false;
    this.isVotable = args.isVotable ?? false;
    makeObservable<this, "setVoting">(this, {
      isVoting: observable,
      setVoting: action,
    });
  }

  override onInit(): void {
    void this.initiative.load();
  }

  /** What the opener merges into its list: the initiative as last known. */
  get result(): RouteResultOf<"/initiative-details"> {
    return { model: this.initiative.value };
  }

  /** Likes or withdraws the like; the count follows the state the server answers, on the device. */
  async voteInitiative(): Promise<void> {
    const initiative = this.initiative.value;
    if (initiative === undefined || this.isVoting) return;
    this.setVoting(true);
    try {
      const like = await this.initiativeRepo.voteInitiative(initiative.id);
      // Never below none, whatever the server's count held.
      this.initiative.update((current) =>
        current.withLike(like, Math.max(0, current.likesCount + (like ? 1 : -1))),
      );
    } catch (error) {
      log.debug(`like of initiative ${initiative.id} failed`, error);
    } finally {
      this.setVoting(false);
    }
  }

  /** Opens the editor; what it saves is shown here from then on. */
  async editInitiative(): Promise<void> {
    const initiative = this.initiative.value;
    if (initiative === undefined) return;
    const result = await this.router.toNamed("/create-initiative", { model: initiative });
    const saved = result?.model;
    if (saved !== undefined) this.initiative.update(() => saved);
  }

  private setVoting(value: boolean): void {
    this.isVoting = value;
  }
}
