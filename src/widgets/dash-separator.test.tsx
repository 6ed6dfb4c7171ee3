/*
 * Checks the dash arithmetic on its own, then that the rendered separator draws as many dashes as
 * its measured width allows.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DashSeparator, dashCount } from "./dash-separator";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("DashSeparator", () => {
  it.each([
    [0, 0],
    [15, 0],
    [16, 1],
    [47, 2],
    [48, 3],
  ])("in a width of %d draws %d dashes", (width, count) => {
    expect(dashCount(width)).toBe(count);
  });

  it("counts the dashes from the width it is given", () => {
    // jsdom does no layout and reports a clientWidth of 0, so a width is supplied before
    // rendering.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(47);
    const { container } = render(<DashSeparator color="#b4b7bb" />);
    expect(container.querySelectorAll(".dash-separator-dash")).toHaveLength(2);
  });
});
