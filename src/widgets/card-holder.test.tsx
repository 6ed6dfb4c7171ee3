/*
 * Presses and releases one key on a tappable card and checks on which of the two events the tap
 * handler runs. Each row of the table gives the taps expected per event and whether the browser's
 * default action survives the press.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CardHolder } from "./card-holder";

afterEach(cleanup);

describe("CardHolder with an action", () => {
  it.each([
    { key: "Enter", down: { taps: 1, keepsDefault: true }, up: { taps: 0 } },
    { key: " ", down: { taps: 0, keepsDefault: false }, up: { taps: 1 } },
    { key: "a", down: { taps: 0, keepsDefault: true }, up: { taps: 0 } },
  ])("acts on $key as a button does", ({ key, down, up }) => {
    const onTap = vi.fn();
    render(<CardHolder onTap={onTap}>card</CardHolder>);
    const card = screen.getByRole("button", { name: "card" });
    // fireEvent answers false when a handler prevented the default: Space then scrolls no page.
    expect(fireEvent.keyDown(card, { key })).toBe(down.keepsDefault);
    expect(onTap).toHaveBeenCalledTimes(down.taps);
    fireEvent.keyUp(card, { key });
    // The mock keeps its count from the press: Space gives 0 + 1, Enter stays at 1 + 0.
    expect(onTap).toHaveBeenCalledTimes(down.taps + up.taps);
  });
});
