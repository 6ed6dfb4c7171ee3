import { action, makeObservable, observable, runInAction } from "mobx";
import { Controller } from "@/core/controller";
import { FormField, FormModel } from "@/core/form-model";
import { log } from "@/core/log";
import type { Router, StackEntry } from "@/core/router";
import { GeneralHelper } from "@/helpers/general-helper";
import type { UserBody } from "@/models/user-body";
import type { UserRepo } from "@/repositories/user-repo";

/** A whole decimal number, signs and surrounding spaces allowed; anything else throws. */
function wholeNumber(text: string | undefined): number {
  const trimmed = (text ?? "").trim();
  const value = Number(trimmed);
  if (!/^[+-]?\d+$/.test(trimmed) || !Number.isSafeInteger(value)) throw new RangeError("not a whole number");
  return value;
}

/** The height-and-weight sheet: two required fields, sent as whole numbers. */
export class EditUserBodyController extends Controller {
  readonly form;
  isSaving = false;
  /** The sheet this controller belongs to; it closes only that one. */
  private sheet: StackEntry | undefined;

  constructor(
    private readonly userRepo: Pick<UserRepo, "editUserBody">,
    body: UserBody | undefined,
    private readonly router: Pick<Router, "close" | "top">,
  ) {
    super();
    this.form = new FormModel({
      height: new FormField(body ? String(body.height) : "", GeneralHelper.emptyValidator),
      weight: new FormField(body ? String(body.weight) : "", GeneralHelper.emptyValidator),
    });
    makeObservable<this, "setSaving">(this, { isSaving: observable, setSaving: action });
  }

  override onInit(): void {
    // The sheet's entry is on top while its bindings run.
    this.sheet = this.router.top;
  }

  override onClose(): void {
    this.sheet = undefined;
  }

  /** Sends both values; on success closes the sheet with the stored record, else it stays as typed. */
  async save(): Promise<void> {
    if (this.isSaving || !this.form.validate()) return;
    this.setSaving(true);
    try {
      const { height, weight } = this.form.fields;
      const model = await this.userRepo.editUserBody(wholeNumber(height.value), wholeNumber(weight.value));
      // Dragged away meanwhile: nothing is left to close.
      if (this.sheet) this.router.close(this.sheet, { model });
    } catch (error) {
      log.debug("saving height and weight failed", error);
    } finally {
      runInAction(() => this.setSaving(false));
    }
  }

  private setSaving(value: boolean): void {
    this.isSaving = value;
  }
}
