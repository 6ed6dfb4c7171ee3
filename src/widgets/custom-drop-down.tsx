/*
 * Wraps a native select as a form field for items of any type. A select holds only strings, so its
 * options carry positions in the item list, and a choice is turned back into its item before it is
 * reported. The list has three states: loading, failed (no list at all) and ready; in the first
 * two the select is disabled. The value and its error come from the form input, and the chosen
 * item goes back through it.
 */
import "./widgets.css";
import { ChevronDown, RefreshCw, X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useId, type ReactNode } from "react";
import { tr } from "@/i18n/translate";
import { KeyValue } from "@/models/key-value";
import { CustomProgressIndicator } from "./custom-progress-indicator";
import { dropDownItemLabel } from "./drop-down-item-label";
import { readFormInput, type FormInput } from "./form-input";

type CustomDropDownProps<T> = FormInput<T> & {
  /** Display texts, translated by the caller. */
  readonly title?: string;
  readonly hint: string;
  /** The field's name for screen readers where no title is shown. */
  readonly label?: string;
  /** Absent when the list failed to load. */
  readonly items: readonly T[] | undefined;
  readonly isLoading?: boolean;
  readonly onClear?: () => void;
};

// Lookup entries are equal by label, so a choice is found again in a freshly loaded list.
function sameItem(a: unknown, b: unknown): boolean {
  // Anything but a KeyValue is compared by identity, so an equal-looking plain object from a
  // reloaded list does not match. A KeyValue set against another kind of item is compared with
  // undefined.
  return a instanceof KeyValue ? a.equals(b instanceof KeyValue ? b : undefined) : a === b;
}

/** A full-width drop-down form field with its loading, failed and clear states. */
export const CustomDropDown = observer(function CustomDropDown<T>(props: CustomDropDownProps<T>) {
  const { title, hint, label, items, isLoading = false, onClear } = props;
  const id = useId();
  const { value, error, onChanged } = readFormInput(props);
  // The position is -1 in three cases: nothing is chosen, the list is absent, or the value is not
  // in it. With items [a, b, c] and the value b it is 1.
  const selected = value === undefined ? -1 : (items?.findIndex((item) => sameItem(item, value)) ?? -1);
  // Kept apart from the position: a value the list does not contain still shows its own label in
  // the -1 option and can still be cleared.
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
          aria-label={title === undefined ? label : undefined}
          value={selected}
          disabled={isLoading || items === undefined}
          aria-invalid={error !== undefined}
          onChange={(event) => {
            // Option values arrive as text, so "2" is turned into position 2; a position without
            // an item, such as -1, reports nothing.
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
            <button
              type="button"
              className="custom-drop-down-clear touch-target"
              aria-label={tr("clear")}
              onClick={onClear}
            >
              <X size={18} color="var(--app-grey-text)" />
            </button>
          )}
          {isLoading ? (
            <CustomProgressIndicator size={18} color="var(--app-primary)" />
          ) : items === undefined ? (
            <RefreshCw size={20} color="var(--app-error)" aria-label={tr("not_loaded")} />
          ) : (
            <ChevronDown size={22} color="var(--app-grey-text)" aria-hidden />
          )}
        </span>
      </div>
      {error && <span className="app-field-error">{tr(error)}</span>}
    </div>
  );
}) as <T>(props: CustomDropDownProps<T>) => ReactNode;
