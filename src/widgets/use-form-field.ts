import { useContext, useEffect, useRef, useState } from "react";
import type { Validator } from "@/helpers/general-helper";
import type { TranslationKey } from "@/i18n/translation-table";
import { FormContext } from "./form-key";

/** Registers a field with its form; gives the message key of the last check, if it failed. */
export function useFormField<T>(
  value: T | undefined,
  validator: Validator<T> | undefined,
): TranslationKey | undefined {
  const form = useContext(FormContext);
  const [error, setError] = useState<TranslationKey>();
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register(() => {
      const message = latest.current.validator?.(latest.current.value);
      setError(message);
      return message === undefined;
    });
  }, [form]);
  return error;
}
