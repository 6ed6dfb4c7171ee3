/*
 * Hands the form key to the fields below through context and draws no element of its own.
 */
import type { ReactNode } from "react";
import { FormContext, type FormKey } from "./form-key";

/** Groups the fields that `formKey.validate()` checks. */
export function CustomForm({
  formKey,
  children,
}: {
  readonly formKey: FormKey;
  readonly children: ReactNode;
}) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}
