import "./widgets.css";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import type { Validator } from "@/helpers/general-helper";
import { tr } from "@/i18n/translate";
import { useFormField } from "./use-form-field";

export type KeyboardType = "text" | "number" | "decimal" | "phone" | "email";

const inputModes = {
  text: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
} as const satisfies Record<KeyboardType, string>;

interface CustomTextFieldProps {
  /** Display texts, translated by the caller. */
  readonly title?: string;
  readonly hint: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** Checked when the form is sent. */
  readonly validator?: Validator<string>;
  /** More than one gives a text area of that many lines. */
  readonly maxLines?: number;
  readonly keyboardType?: KeyboardType;
}

export const CustomTextField = observer(function CustomTextField({
  title,
  hint,
  value,
  onChanged,
  validator,
  maxLines = 1,
  keyboardType = "text",
}: CustomTextFieldProps) {
  const id = useId();
  const error = useFormField(value, validator);
  const shared = {
    id,
    className: "app-input custom-text-field-input",
    placeholder: hint,
    value,
    inputMode: inputModes[keyboardType],
    "aria-invalid": error !== undefined,
  };
  return (
    <div className="custom-field">
      {title !== undefined && (
        <label htmlFor={id} className="custom-field-title text-title-medium">
          {title}
        </label>
      )}
      {maxLines > 1 ? (
        <textarea {...shared} rows={maxLines} onChange={(event) => onChanged(event.target.value)} />
      ) : (
        <input
          {...shared}
          type={keyboardType === "email" ? "email" : "text"}
          onChange={(event) => onChanged(event.target.value)}
        />
      )}
      {error && <span className="app-field-error">{tr(error)}</span>}
    </div>
  );
});
