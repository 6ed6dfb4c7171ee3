/*
 * Checks both forms of the widget: covered, where the child's handlers must stay silent, and
 * active, where the child stands alone. The language is shared state that the last cases change,
 * so it is set back to Uzbek after each test.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { locale } from "@/core/locale";
import { SoonWidget } from "./soon-widget";

afterEach(() => {
  cleanup();
  locale.update("uz");
});

describe("SoonWidget", () => {
  it("when not active covers its child with the badge and swallows taps and keys", () => {
    const onTap = vi.fn();
    const { container } = render(
      <SoonWidget isActive={false} radius={16} opacity={0.95}>
        <button type="button" onClick={onTap} onKeyDown={onTap}>
          open
        </button>
      </SoonWidget>,
    );
    // `fireEvent` dispatches on the button itself, whatever lies above it, so it is the root's
    // capture handlers that keep `onTap` from running.
    fireEvent.click(screen.getByText("open"));
    fireEvent.keyDown(screen.getByText("open"), { key: "Enter" });
    expect(onTap).not.toHaveBeenCalled();
    const cover = container.querySelector<HTMLElement>(".soon-widget-cover")!;
    // React adds the unit to a numeric radius, 16 becoming "16px", but leaves opacity a bare
    // number.
    expect([cover.style.borderRadius, cover.style.opacity]).toEqual(["16px", "0.95"]);
    // The cover and the badge come after the child, so they are drawn above it.
    const root = container.firstElementChild!;
    expect(root.lastElementChild?.textContent).toBe("Tez kunda");
    expect(root.firstElementChild?.contains(screen.getByText("open"))).toBe(true);
  });

  it("when active is only its child, which takes taps", () => {
    const onTap = vi.fn();
    const { container } = render(
      <SoonWidget isActive radius={16} opacity={0.95}>
        <button type="button" onClick={onTap}>
          open
        </button>
      </SoonWidget>,
    );
    fireEvent.click(screen.getByText("open"));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Tez kunda")).toBeNull();
    // The exact markup proves that no wrapper element is left around an active child.
    expect(container.innerHTML).toBe('<button type="button">open</button>');
  });

  it.each([
    ["ru", "Скоро"],
    ["en", "Coming soon"],
  ] as const)("names the badge in the chosen language (%s) too", (language, text) => {
    // Set before rendering, so the badge's first drawing already reads the chosen language.
    locale.update(language);
    render(
      <SoonWidget isActive={false} radius={16} opacity={0.95}>
        <span>entry</span>
      </SoonWidget>,
    );
    expect(screen.getByText(text).className).toBe("soon-widget-badge");
  });
});
