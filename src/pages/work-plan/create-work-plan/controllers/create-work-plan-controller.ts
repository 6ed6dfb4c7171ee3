import { makeObservable, observableRef, runInAction } from "mobx";
import type { RouteArgumentsOf, RouteResultOf } from "@/config/route-names";
import { BaseController } from "@/core/controller";
import { FormField, FormModel } from "@/core/form-model";
import type { Router } from "@/core/router";
import { Weeks, WeeksExtension } from "@/enums/weeks";
import {
  WorkPlanCategoryTypesExtension,
  workPlanCategoryCodes,
  type WorkPlanCategoryTypes,
} from "@/enums/work-plan-category-types";
import { GeneralHelper } from "@/helpers/general-helper";
import type { TranslationKey } from "@/i18n/translation-table";
import type { WorkPlanCategoryItem } from "@/models/work-plan-category-item";
import type { WorkPlanRepo } from "@/repositories/work-plan-repo";
import { workPlanPeriodFields } from "@/pages/work-plan/work-plan-period-fields";
import { showErrorToast } from "@/services/error-toast";

/** The sheets the measure editor opens; the view layer draws them. */
export interface CreateWorkPlanDialogs {
  /** The confirmation of a save; resolves when it closes, in whatever way. */
  showResult(title: TranslationKey, text: TranslationKey): Promise<unknown>;
}

/** Adds a measure to a plan, or changes a measure that is still new. */
export class CreateWorkPlanController extends BaseController {
  readonly form = new FormModel({
    direction: new FormField("", GeneralHelper.emptyValidator),
    ...workPlanPeriodFields(),
    result: new FormField("", GeneralHelper.emptyValidator),
    category: new FormField<WorkPlanCategoryTypes>(undefined, GeneralHelper.emptyValidator),
  });
  /** The measure being changed; after a save, the saved one. */
  model: WorkPlanCategoryItem | undefined;
  readonly headId: number | undefined;
  /** Fixed on entry, so the screen does not turn into the editor of the measure it has just added. */
  readonly isEditing: boolean;
  private isClosed = false;

  constructor(
    private readonly workPlanRepo: Pick<WorkPlanRepo, "createWorkPlan" | "updateWorkPlan">,
    args: RouteArgumentsOf<"/create-work-plan">,
    private readonly dialogs: CreateWorkPlanDialogs,
    private readonly router: Pick<Router, "back">,
  ) {
    super();
    this.model = args.model;
    this.headId = args.head_id;
    this.isEditing = args.model !== undefined;
    makeObservable(this, { model: observableRef });
  }

  override onInit(): void {
    if (this.model !== undefined) this.loadDataFromModel(this.model);
  }

  override onClose(): void {
    this.isClosed = true;
  }

  /** What the editor closes with: the saved measure, else the one it was given (none when adding). */
  get result(): RouteResultOf<"/create-work-plan"> {
    return { model: this.model };
  }

  loadDataFromModel(measure: WorkPlanCategoryItem): void {
    const { direction, startMonth, endMonth, result, category } = this.form.fields;
    direction.set(measure.direction);
    result.set(measure.result);
    startMonth.set(measure.beginMonth);
    endMonth.set(measure.endMonth);
    category.set(WorkPlanCategoryTypesExtension.fromCode(measure.idpCategoryId));
  }

  /** The bottom button. */
  save(): void {
    if (this.isLoading) return;
    void (this.isEditing ? this.updateWorkPlan() : this.createWorkPlan());
  }

  /** Adds the measure with both texts trimmed. Without a plan to add to, does nothing at all. */
  async createWorkPlan(): Promise<void> {
    const headId = this.headId;
    if (headId === undefined) return;
    if (!this.form.validate()) return;
    const { direction, startMonth, endMonth, result, category } = this.form.fields;
    const chosen = category.value;
    // The check above has refused an empty category already.
    if (chosen === undefined) return;
    this.setLoading(true);
    try {
      const item = await this.workPlanRepo.createWorkPlan(
        chosen,
        (direction.value ?? "").trim(),
        endMonth.value ?? Weeks.JANUARY,
        headId,
        (result.value ?? "").trim(),
        startMonth.value ?? Weeks.JANUARY,
      );
      runInAction(() => (this.model = item));
      // Left while the save was in flight: there is no editor left to confirm or close.
      if (!this.isClosed) void this.showResultDialog("successfully_added", "new_event_successfully_added");
    } catch (error) {
      showErrorToast(error);
    } finally {
      this.setLoading(false);
    }
  }

  /** Changes the measure with the texts as typed; its owner, plan, year and state stay as they were. */
  async updateWorkPlan(): Promise<void> {
    const model = this.model;
    if (model === undefined) return;
    if (!this.form.validate()) return;
    const { direction, startMonth, endMonth, result, category } = this.form.fields;
    const changed = model.copyWith({
      direction: direction.value ?? "",
      beginMonthNumber: WeeksExtension.monthNumber(startMonth.value ?? Weeks.JANUARY),
      endMonthNumber: WeeksExtension.monthNumber(endMonth.value ?? Weeks.JANUARY),
      result: result.value ?? "",
      idpCategoryId: category.value === undefined ? undefined : workPlanCategoryCodes[category.value],
    });
    this.setLoading(true);
    try {
      await this.workPlanRepo.updateWorkPlan(changed);
      runInAction(() => (this.model = changed));
      // Left while the save was in flight: there is no editor left to confirm or close.
      if (!this.isClosed)
        void this.showResultDialog("successfully_updated", "above_changes_converted_successfully");
    } catch (error) {
      showErrorToast(error);
    } finally {
      this.setLoading(false);
    }
  }

  /** The confirmation; when it closes, so does the editor, with the saved measure. */
  async showResultDialog(title: TranslationKey, text: TranslationKey): Promise<void> {
    await this.dialogs.showResult(title, text);
    if (!this.isClosed) this.router.back(this.result);
  }
}
