/*
 * Runs the text field and the drop-down against a real form model, and the drop-down against a
 * plain value with a callback. User changes go in through DOM events, and the tests then read the
 * model, the callback or the drawn messages.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FormField, FormModel } from "@/core/form-model";
import { locale } from "@/core/locale";
import { GeneralHelper } from "@/helpers/general-helper";
import { CustomDropDown } from "./custom-drop-down";
import { CustomTextField } from "./custom-text-field";

// The widgets are unmounted first, then the language one test switched is put back for the next.
afterEach(() => {
  cleanup();
  act(() => locale.update("uz"));
});

/**
 * Both fields start empty and share a validator that refuses empty values.
 */
function fixture() {
  const form = new FormModel({
    name: new FormField("", GeneralHelper.emptyValidator),
    level: new FormField<string>(undefined, GeneralHelper.emptyValidator),
  });
  render(
    <>
      <CustomTextField hint="name" field={form.fields.name} />
      <CustomDropDown hint="level" field={form.fields.level} items={["HIGH", "LOW"]} />
    </>,
  );
  return form;
}

describe("form widgets", () => {
  it("write through their field and show its message, translated when drawn", () => {
    const form = fixture();
    fireEvent.change(screen.getByPlaceholderText("name"), { target: { value: "Reja" } });
    expect(form.fields.name.value).toBe("Reja");
    // The select's values are positions in items, so "1" picks "LOW".
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "1" } });
    expect(form.fields.level.value).toBe("LOW");
    expect(screen.queryByText("Majburiy maydon")).toBeNull();

    // act flushes the redraws before the assertions read the document.
    act(() => {
      form.fields.name.set("");
      form.validate();
    });
    // One message, not two: level still holds "LOW" and passes.
    expect(screen.getAllByText("Majburiy maydon")).toHaveLength(1);
    expect(screen.getByPlaceholderText("name").getAttribute("aria-invalid")).toBe("true");
    expect(screen.getByRole("combobox").getAttribute("aria-invalid")).toBe("false");
    // The field stores a translation key, so the shown message changes language without a second
    // validate.
    act(() => locale.update("ru"));
    expect(screen.getAllByText("Обязательное поле")).toHaveLength(1);

    act(() => {
      form.fields.name.set("Reja");
      form.validate();
    });
    expect(screen.queryByText("Обязательное поле")).toBeNull();
  });

  it("without a field show the caller's value and hand it each change", () => {
    const onChanged = vi.fn();
    render(<CustomDropDown hint="level" value="HIGH" items={["HIGH", "LOW"]} onChanged={onChanged} />);
    // "HIGH" is the first item, hence "0".
    expect(screen.getByRole<HTMLSelectElement>("combobox").value).toBe("0");
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "1" } });
    expect(onChanged).toHaveBeenCalledWith("LOW");
  });
});
