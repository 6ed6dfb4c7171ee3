import { makeObservable, observableRef, runInAction } from "mobx";
import type { RouteArgumentsOf, RouteResultOf } from "@/config/route-names";
import { Controller } from "@/core/controller";
import type { Router } from "@/core/router";
import { PlanStatusTypes } from "@/enums/plan-status-types";
import type { WorkPlanCategoryItem } from "@/models/work-plan-category-item";

/** One measure; while it is still new it may be changed in the editor. */
export class WorkPlanCategoryDetailsController extends Controller {
  measure: WorkPlanCategoryItem | undefined;

  constructor(
    args: RouteArgumentsOf<"/work-plan-category-details">,
    private readonly router: Pick<Router, "toNamed">,
  ) {
    super();
    this.measure = args.model;
    makeObservable(this, { measure: observableRef });
  }

  /** Sent, rejected and accepted measures are read-only. */
  get canEdit(): boolean {
    return this.measure?.statusType === PlanStatusTypes.NEW;
  }

  /** What the screen closes with, by any way back. */
  get result(): RouteResultOf<"/work-plan-category-details"> {
    return { model: this.measure };
  }

  /** The editor answers the saved measure, or the unchanged one when left without saving. */
  async openUpdateWorkPlan(): Promise<void> {
    const measure = this.measure;
    if (measure === undefined) return;
    const result = await this.router.toNamed("/create-work-plan", { model: measure });
    const returned = result?.model;
    if (returned !== undefined) runInAction(() => (this.measure = returned));
  }
}
