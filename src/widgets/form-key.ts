import { createContext } from "react";

/** A field's check: shows or clears its message and tells whether its value is valid. */
type FieldCheck = () => boolean;

/**
 * The handle of one form: fields inside its `CustomForm` register with it, and `validate` checks
 * them all at once, when the form is sent (fields do not check themselves while typing).
 */
export class FormKey {
  private readonly fields = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  /** Checks every field (each shows its message) and tells whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const check of this.fields) valid = check() && valid;
    return valid;
  }
}

export const FormContext = createContext<FormKey | undefined>(undefined);
