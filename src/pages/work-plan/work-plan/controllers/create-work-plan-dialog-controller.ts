import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/core/controller";
import { FormField, FormModel } from "@/core/form-model";
import { log } from "@/core/log";
import type { Router } from "@/core/router";
import { toast } from "@/core/toast";
import { Weeks } from "@/enums/weeks";
import { ErrorMessageException } from "@/exceptions/error-message-exception";
import { GeneralHelper } from "@/helpers/general-helper";
import type { WorkPlanRepo } from "@/repositories/work-plan-repo";
import { workPlanPeriodFields } from "@/pages/work-plan/work-plan-period-fields";

/** The sheet of a new yearly plan: its text and its period; the year is always the current one. */
export class CreateWorkPlanDialogController extends Controller {
  readonly form = new FormModel({
    skillsDevelopment: new FormField("", GeneralHelper.emptyValidator),
    ...workPlanPeriodFields(),
  });
  isSaving = false;
  private isClosed = false;

  constructor(
    private readonly workPlanRepo: Pick<WorkPlanRepo, "createWorkPlanYear">,
    private readonly router: Pick<Router, "back">,
  ) {
    super();
    makeObservable<this, "setSaving">(this, { isSaving: observable, setSaving: action });
  }

  override onClose(): void {
    this.isClosed = true;
  }

  /** The save button: checks the form, then sends it. */
  save(): void {
    if (this.isSaving || !this.form.validate()) return;
    void this.createWorkPlanYear();
  }

  /**
   * Sends the plan and closes the sheet with it. Only a refusal with the server's reason is shown;
   * any other failure leaves the sheet as it was, its inputs kept.
   */
  async createWorkPlanYear(): Promise<void> {
    const { skillsDevelopment, startMonth, endMonth } = this.form.fields;
    this.setSaving(true);
    try {
      const plan = await this.workPlanRepo.createWorkPlanYear(
        startMonth.value ?? Weeks.JANUARY,
        endMonth.value ?? Weeks.JANUARY,
        skillsDevelopment.value ?? "",
      );
      // A sheet dragged away meanwhile must not close whatever lies under it.
      if (!this.isClosed) this.router.back({ model: plan });
    } catch (error) {
      if (error instanceof ErrorMessageException) toast(error.message);
      else log.debug("the yearly plan was not created", error);
    } finally {
      this.setSaving(false);
    }
  }

  private setSaving(value: boolean): void {
    this.isSaving = value;
  }
}
