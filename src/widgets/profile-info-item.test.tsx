/*
 * Renders the row into a test document and drives it through its buttons, found by their Uzbek
 * labels. A copy is checked at both ends: what reached the mocked `copyText` and what the shared
 * `toastState` then holds. Both outlive a test, so they are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { toastState } from "@/core/toast";
import { ProfileInfoItem } from "./profile-info-item";

/**
 * Resolves by default; `mockClear` forgets the calls but keeps this implementation.
 */
const copyText = vi.fn<(text: string) => Promise<void>>(() => Promise.resolve());

afterEach(() => {
  cleanup();
  copyText.mockClear();
  // Without this the first test's message would still be there when the next one expects none.
  toastState.hide();
});

describe("ProfileInfoItem", () => {
  it("copies exactly its value, then says so", async () => {
    render(
      <ProfileInfoItem
        title="JSHSHIR"
        icon="assets/icons/autobrightness.svg"
        value=" 3120 "
        copyText={copyText}
      />,
    );
    // The toast comes only after the awaited write, so the async `act` lets pending promise
    // callbacks run before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Nusxalash" }));
      await Promise.resolve();
    });
    // The surrounding spaces must survive: the value is copied untrimmed.
    expect(copyText.mock.calls).toEqual([[" 3120 "]]);
    expect(toastState.message?.text).toBe("Nusxalandi!");
  });

  it("says nothing when the clipboard refuses", async () => {
    copyText.mockRejectedValueOnce(new Error("denied"));
    render(
      <ProfileInfoItem
        title="JSHSHIR"
        icon="assets/icons/autobrightness.svg"
        value="3120"
        copyText={copyText}
      />,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Nusxalash" }));
      await Promise.resolve();
    });
    expect(toastState.message).toBeUndefined();
  });

  // An absent value shows the translated "no" and has nothing to copy, even with `copyText` given.
  // An empty string is still a value: it shows as empty and keeps its button.
  it.each([
    { value: undefined, isCopyable: true, shown: "Yo’q", copy: false },
    { value: "AA1234567", isCopyable: false, shown: "AA1234567", copy: false },
    { value: "", isCopyable: true, shown: "", copy: true },
  ])(
    "with value $value, copyable $isCopyable: shows '$shown', copy button $copy",
    ({ value, isCopyable, shown, copy }) => {
      const { container } = render(
        <ProfileInfoItem
          title="Passport"
          icon="assets/icons/personal_card.svg"
          value={value}
          copyText={isCopyable ? copyText : undefined}
        />,
      );
      expect(container.querySelector(".profile-info-item-value")?.textContent).toBe(shown);
      expect(screen.queryByRole("button", { name: "Nusxalash" }) !== null).toBe(copy);
    },
  );

  it("runs the edit action from its edit button, shown only when given", () => {
    const onEdit = vi.fn();
    const { rerender } = render(<ProfileInfoItem title="Bo'yi" icon="assets/icons/ruler.svg" value="180" />);
    expect(screen.queryByRole("button", { name: "O'zgartirish" })).toBeNull();
    rerender(<ProfileInfoItem title="Bo'yi" icon="assets/icons/ruler.svg" value="180" onEdit={onEdit} />);
    fireEvent.click(screen.getByRole("button", { name: "O'zgartirish" }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
