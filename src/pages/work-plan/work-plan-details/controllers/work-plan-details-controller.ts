import type { RouteArgumentsOf } from "@/config/route-names";
import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import type { Router } from "@/core/router";
import type { WorkPlanCategoryItem } from "@/models/work-plan-category-item";
import type { WorkPlanRepo } from "@/repositories/work-plan-repo";

/**
 * One yearly plan with its categories. What the editor and the measure screen hand back is
 * merged in here; the plan is not loaded again.
 */
export class WorkPlanDetailsController extends Controller {
  readonly planId: number | undefined;
  /** Undefined until loaded, and after a failed load. */
  readonly plan = new LoadedValue({
    label: "work plan",
    // Never started without an id: see `loadWorkPlan`.
    fetch: () =>
      this.planId === undefined
        ? Promise.reject(new Error("no plan id"))
        : this.workPlanRepo.getWorkPlan(this.planId),
  });

  constructor(
    private readonly workPlanRepo: Pick<WorkPlanRepo, "getWorkPlan">,
    args: RouteArgumentsOf<"/work-plan-details">,
    private readonly router: Pick<Router, "toNamed">,
  ) {
    super();
    this.planId = args.id;
  }

  override onInit(): void {
    void this.loadWorkPlan();
  }

  /** Without a plan id there is nothing to ask for, and the retry does nothing either. */
  async loadWorkPlan(): Promise<void> {
    if (this.planId !== undefined) await this.plan.retry();
  }

  /**
   * Opens a measure. What comes back replaces it at the end of the category of its code, so a
   * measure only looked at moves to the end of its own, and one whose category was changed
   * moves to the new one (or out of sight, when the plan has no such category).
   */
  async openWorkPlanCategoryDetails(item: WorkPlanCategoryItem): Promise<void> {
    const result = await this.router.toNamed("/work-plan-category-details", { model: item });
    const returned = result?.model;
    if (returned === undefined) return;
    this.plan.update((plan) => plan.withoutMeasure(item).withMeasureAppended(returned));
  }

  /** Opens the editor for a new measure of this plan; a saved one goes to the end of its category. */
  async openCreateWorkPlan(): Promise<void> {
    const result = await this.router.toNamed("/create-work-plan", { head_id: this.plan.value?.id });
    const created = result?.model;
    if (created === undefined) return;
    this.plan.update((plan) => plan.withMeasureAppended(created));
  }
}
