import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import { HeadStartKey, type HeadStart } from "@/core/head-start";
import type { Router } from "@/core/router";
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
export class WorkPlanController extends Controller {
  /** In the server's order; undefined until loaded, and after a failed first load. */
  readonly plans = new LoadedValue({
    label: "work plans",
    fetch: () => this.headStart.take(workPlansAhead, () => this.workPlanRepo.getWorkPlans()),
  });

  constructor(
    private readonly workPlanRepo: Pick<WorkPlanRepo, "getWorkPlans">,
    private readonly dialogs: WorkPlanDialogs,
    private readonly router: Pick<Router, "toNamed">,
    private readonly headStart: Pick<HeadStart, "take">,
  ) {
    super();
  }

  override onInit(): void {
    void this.plans.load();
  }

  /** A plan the sheet created goes to the end of the list, if the list is there. */
  async showCreateWorkPlanDialog(): Promise<void> {
    const result = await this.dialogs.showCreateWorkPlan();
    if (result === undefined) return;
    this.plans.update((plans) => [...plans, result.model]);
  }

  openWorkPlan(plan: WorkPlan): void {
    void this.router.toNamed("/work-plan-details", { id: plan.id });
  }
}
