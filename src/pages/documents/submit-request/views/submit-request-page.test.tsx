/*
 * Renders the request form with its real controller and form model, and mocks only the two sheets.
 * The tests act through visible hints, labels and roles, then look at the error texts, the mock's
 * calls or the document slot. The controller has to be registered before the page is rendered,
 * since the page's parts look it up while rendering.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { SubmitRequestController } from "@/pages/documents/submit-request/controllers/submit-request-controller";
import { SubmitRequestPage } from "./submit-request-page";

afterEach(() => registry.reset());

function show() {
  const dialogs = {
    showSelectDocument: vi.fn(() => Promise.resolve("7 7913. Ishga qabul qilish")),
    showRequestSent: vi.fn(() => Promise.resolve(undefined)),
  };
  registry.put(new SubmitRequestController(dialogs));
  render(<SubmitRequestPage />);
  return dialogs;
}

describe("SubmitRequestPage", () => {
  // The text field and the drop-down each show their own message, so leaving both empty gives 2
  // and filling in one of them leaves 1. None of these cases picks a document, and no message is
  // expected for that.
  it.each([
    { case: "nothing filled in", text: "", choice: undefined, messages: 2 },
    { case: "an empty text field", text: "", choice: "2", messages: 1 },
    { case: "no sample chosen", text: "Buyruq nusxasi", choice: undefined, messages: 1 },
  ])("sent with $case shows 'Majburiy maydon' and no sheet", ({ text, choice, messages }) => {
    const dialogs = show();
    fireEvent.change(screen.getByPlaceholderText("Misol"), { target: { value: text } });
    if (choice !== undefined) {
      const select = screen.getByRole<HTMLSelectElement>("combobox");
      // The option is found by its label and its own value is fed back, so the test does not
      // depend on how the drop-down encodes its items.
      const option = screen.getByRole<HTMLOptionElement>("option", { name: choice });
      fireEvent.change(select, { target: { value: option.value } });
    }
    fireEvent.click(screen.getByRole("button", { name: "Yuborish" }));
    expect(screen.getAllByText("Majburiy maydon")).toHaveLength(messages);
    expect(dialogs.showRequestSent).not.toHaveBeenCalled();
  });

  it("sent filled in and without a document, opens the confirmation and keeps the form", () => {
    const dialogs = show();
    fireEvent.change(screen.getByPlaceholderText("Misol"), { target: { value: "Buyruq nusxasi" } });
    const option = screen.getByRole<HTMLOptionElement>("option", { name: "1" });
    fireEvent.change(screen.getByRole("combobox"), { target: { value: option.value } });
    fireEvent.click(screen.getByRole("button", { name: "Yuborish" }));
    // The missing document does not hold the form back, as it is not among the validated fields.
    expect(dialogs.showRequestSent).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Majburiy maydon")).toBeNull();
    expect(screen.getByPlaceholderText<HTMLInputElement>("Misol").value).toBe("Buyruq nusxasi");
  });

  it("shows the chosen document in place of the button until it is removed", async () => {
    show();
    fireEvent.click(screen.getByRole("button", { name: "Hujjatni tanlang" }));
    // The name reaches the slot only after the mocked chooser's promise resolves, hence the
    // waiting findByText.
    expect(await screen.findByText("7 7913. Ishga qabul qilish")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Hujjatni tanlang" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Olib tashlash" }));
    expect(screen.getByRole("button", { name: "Hujjatni tanlang" })).toBeTruthy();
  });
});
