import { action, makeObservable, observable, observableRef } from "mobx";
import type { Validator } from "@/helpers/general-helper";
import type { TranslationKey } from "@/i18n/translation-table";

/** One input of a form: its value, its check, and the message key the last check left. */
export class FormField<T> {
  value: T | undefined;
  error: TranslationKey | undefined = undefined;

  constructor(
    initial: T | undefined,
    // The type comes from the value: "" gives a string field, not one of the literal "".
    private readonly validator?: Validator<NoInfer<T>>,
  ) {
    this.value = initial;
    makeObservable(this, { value: observableRef, error: observable, set: action, validate: action });
  }

  /** Typing checks nothing: a message shown stays until the next check. */
  set(value: T | undefined): void {
    this.value = value;
  }

  /** Shows or clears this field's message; true when its value is valid. */
  validate(): boolean {
    this.error = this.validator?.(this.value);
    return this.error === undefined;
  }
}

/**
 * A controller's form: `form = new FormModel({ title: new FormField("", GeneralHelper.emptyValidator) })`,
 * the view hands `field={form.fields.title}` to `CustomTextField` or `CustomDropDown`, and sending
 * starts with `if (!this.form.validate()) return;`. A validator may read other fields' values.
 */
export class FormModel<F extends Record<string, Pick<FormField<unknown>, "validate">>> {
  constructor(readonly fields: F) {}

  /** Checks every field at once, so each failing one shows its message; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of Object.values(this.fields)) valid = field.validate() && valid;
    return valid;
  }
}
