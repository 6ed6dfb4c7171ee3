import { makeObservable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/core/controller";
import { headStart, HeadStartKey } from "@/core/head-start";
import { log } from "@/core/log";
import { router } from "@/core/router";
import type { WorkPlan } from "@/models/work-plan";
import type { WorkPlanRepo } from "@/repositories/work-plan-repo";

/** The sheets the plan list opens; the view layer draws them. */
export interface WorkPlanDialogs {
  /** The new yearly plan's sheet; resolves with the created plan, or undefined when closed without one. */
  showCreateWorkPlan(): Promise<{ readonly model: WorkPlan } | undefined>;
}

/** The tab's first load, which may have begun before home was up. */
export const workPlansAhead = new HeadStartKey<readonly WorkPlan[]>("work plans");

/** The user's yearly plans, and the sheet that creates this year's. */
export class WorkPlanController extends BaseController {
  /** In the server's order; undefined until loaded, and after a failed first load. */
  plans: readonly WorkPlan[] | undefined = undefined;

  constructor(
    private readonly workPlanRepo: Pick<WorkPlanRepo, "getWorkPlans">,
    private readonly dialogs: WorkPlanDialogs,
  ) {
    super();
    makeObservable(this, { plans: observableRef });
  }

  override onInit(): void {
    void this.loadWorkPlans();
  }

  async loadWorkPlans(): Promise<void> {
    this.setLoading(true);
    try {
      const plans = await headStart.take(workPlansAhead, () => this.workPlanRepo.getWorkPlans());
      runInAction(() => (this.plans = plans));
    } catch (error) {
      log.debug("work plans failed to load", error);
    } finally {
      this.setLoading(false);
    }
  }

  /** A plan the sheet created goes to the end of the list, if the list is there. */
  async showCreateWorkPlanDialog(): Promise<void> {
    const result = await this.dialogs.showCreateWorkPlan();
    if (result === undefined) return;
    runInAction(() => {
      if (this.plans !== undefined) this.plans = [...this.plans, result.model];
    });
  }

  openWorkPlan(plan: WorkPlan): void {
    void router.toNamed("/work-plan-details", { id: plan.id });
  }
}
