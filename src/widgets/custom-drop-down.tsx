import "./widgets.css";
import { ChevronDown, RefreshCw, X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import type { Validator } from "@/helpers/general-helper";
import { tr } from "@/i18n/translate";
import { KeyValue } from "@/models/key-value";
import { CustomProgressIndicator } from "./custom-progress-indicator";
import { dropDownItemLabel } from "./drop-down-item-label";
import { useFormField } from "./use-form-field";

interface CustomDropDownProps<T> {
  /** Display texts, translated by the caller. */
  readonly title?: string;
  readonly hint: string;
  /** Checked when the form is sent. */
  readonly validator?: Validator<T>;
  readonly value: T | undefined;
  /** Absent when the list failed to load. */
  readonly items: readonly T[] | undefined;
  readonly onChanged: (value: T) => void;
  readonly isLoading?: boolean;
  readonly onClear?: () => void;
}

// Lookup entries are equal by label, so a choice is found again in a freshly loaded list.
function sameItem(a: unknown, b: unknown): boolean {
  return a instanceof KeyValue ? a.equals(b instanceof KeyValue ? b : undefined) : a === b;
}

function CustomDropDownView<T>({
  title,
  hint,
  validator,
  value,
  items,
  onChanged,
  isLoading = false,
  onClear,
}: CustomDropDownProps<T>) {
  const id = useId();
  const error = useFormField(value, validator);
  const selected = value === undefined ? -1 : (items?.findIndex((item) => sameItem(item, value)) ?? -1);
  const hasValue = value !== undefined;
  return (
    <div className="custom-field">
      {title !== undefined && (
        <label htmlFor={id} className="custom-field-title text-title-medium">
          {title}
        </label>
      )}
      <div className="custom-drop-down">
        <select
          id={id}
          className="app-input custom-drop-down-select"
          data-empty={selected < 0}
          value={selected}
          disabled={isLoading || items === undefined}
          aria-invalid={error !== undefined}
          onChange={(event) => {
            const item = items?.[Number(event.target.value)];
            if (item !== undefined) onChanged(item);
          }}
        >
          <option value={-1} disabled hidden>
            {selected < 0 && hasValue ? dropDownItemLabel(value) : hint}
          </option>
          {items?.map((item, index) => (
            <option key={index} value={index}>
              {dropDownItemLabel(item)}
            </option>
          ))}
        </select>
        <span className="custom-drop-down-end">
          {hasValue && onClear && (
            <button type="button" className="custom-drop-down-clear" aria-label="clear" onClick={onClear}>
              <X size={18} color="var(--app-grey-text)" />
            </button>
          )}
          {isLoading ? (
            <CustomProgressIndicator size={18} color="var(--app-primary)" />
          ) : items === undefined ? (
            <RefreshCw size={20} color="var(--app-error)" aria-label="not loaded" />
          ) : (
            <ChevronDown size={22} color="var(--app-grey-text)" aria-hidden />
          )}
        </span>
      </div>
      {error && <span className="app-field-error">{tr(error)}</span>}
    </div>
  );
}

/** A full-width drop-down form field with its loading, failed and clear states. */
export const CustomDropDown = observer(CustomDropDownView) as typeof CustomDropDownView;
