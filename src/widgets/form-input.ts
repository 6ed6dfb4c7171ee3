import type { FormField } from "@/core/form-model";
import type { TranslationKey } from "@/i18n/translation-table";

/** What a form widget draws and writes to: a controller's form field, or a value its caller keeps. */
export type FormInput<T> =
  | { readonly field: FormField<T> }
  | { readonly value: T | undefined; readonly onChanged: (value: T) => void };

/** Read inside the widget's render, so an observer redraws when the field changes. */
export function readFormInput<T>(input: FormInput<T>): {
  readonly value: T | undefined;
  readonly error: TranslationKey | undefined;
  readonly onChanged: (value: T) => void;
} {
  if ("field" in input) {
    const { field } = input;
    return { value: field.value, error: field.error, onChanged: (value) => field.set(value) };
  }
  return { value: input.value, error: undefined, onChanged: input.onChanged };
}
