/*
 * Tests a form key, its form and its text fields together: validation runs on demand, and its
 * messages appear in the fields and follow the language. The fixture keeps the two required values
 * in React state, so typing goes through the same controlled round trip as on a screen.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { locale } from "@/core/locale";
import { GeneralHelper } from "@/helpers/general-helper";
import { CustomForm } from "./custom-form";
import { CustomTextField } from "./custom-text-field";
import { FormKey } from "./form-key";

// The locale outlives a test, so the switch to Russian is undone here.
afterEach(() => {
  cleanup();
  act(() => locale.update("uz"));
});

function Fixture({ formKey }: { readonly formKey: FormKey }) {
  const [name, setName] = useState("");
  const [result, setResult] = useState("");
  return (
    <CustomForm formKey={formKey}>
      <CustomTextField
        hint="name"
        value={name}
        onChanged={setName}
        validator={GeneralHelper.emptyValidator}
      />
      <CustomTextField
        hint="result"
        value={result}
        onChanged={setResult}
        validator={GeneralHelper.emptyValidator}
      />
      <CustomTextField hint="note" value="" onChanged={() => undefined} />
    </CustomForm>
  );
}

describe("a form", () => {
  it("checks nothing while typing, every field when sent, and shows the messages in the current language", () => {
    const formKey = new FormKey();
    render(<Fixture formKey={formKey} />);
    fireEvent.change(screen.getByPlaceholderText("name"), { target: { value: "x" } });
    fireEvent.change(screen.getByPlaceholderText("name"), { target: { value: "" } });
    expect(screen.queryByText("Majburiy maydon")).toBeNull();

    // Starts as true, so the false below can only come from `validate()`.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // Two, not three: the note field has no validator.
    expect(screen.getAllByText("Majburiy maydon")).toHaveLength(2);
    act(() => locale.update("ru"));
    // Messages already on show change without another `validate()`; here Russian yields the bare
    // key.
    expect(screen.getAllByText("required_field")).toHaveLength(2);

    fireEvent.change(screen.getByPlaceholderText("name"), { target: { value: "Reja" } });
    // A single space counts as filled in: `validate()` returns true below.
    fireEvent.change(screen.getByPlaceholderText("result"), { target: { value: " " } });
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText("required_field")).toBeNull();
  });
});
