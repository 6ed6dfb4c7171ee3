/*
 * Draws a labelled text input, or a text area when more than one line is asked for, with the
 * field's error message under it. The value, the error and the change handler all come from
 * `readFormInput`, so the same markup serves a form field and a value the caller keeps.
 */
import "./widgets.css";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { tr } from "@/i18n/translate";
import { readFormInput, type FormInput } from "./form-input";

type KeyboardType = "text" | "number" | "decimal" | "phone" | "email";

/**
 * These only suggest an on-screen keyboard: "number" does not keep letters out, and `onChanged`
 * receives the raw string. `satisfies` makes a keyboard type without an entry a compile error.
 */
const inputModes = {
  text: "text",
  number: "numeric",
  decimal: "decimal",
  phone: "tel",
  email: "email",
} as const satisfies Record<KeyboardType, string>;

type CustomTextFieldProps = FormInput<string> & {
  /** Display texts, translated by the caller. */
  readonly title?: string;
  readonly hint: string;
  /** More than one gives a text area of that many lines. */
  readonly maxLines?: number;
  readonly keyboardType?: KeyboardType;
};

export const CustomTextField = observer(function CustomTextField(props: CustomTextFieldProps) {
  const { title, hint, maxLines = 1, keyboardType = "text" } = props;
  const id = useId();
  const { value, error, onChanged } = readFormInput(props);
  // An undefined value becomes "", since React would otherwise treat the input as uncontrolled and
  // a later reset to undefined would leave the old text standing.
  const shared = {
    id,
    className: "app-input custom-text-field-input",
    placeholder: hint,
    value: value ?? "",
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
