import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DashSeparator, dashCount } from "./dash-separator";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("DashSeparator", () => {
  // The pairs sit on both sides of a step: 47 / 16 is 2.9 and rounds down to 2, while 48 gives
  // exactly 3.
  it.each([
    [0, 0],
    [15, 0],
    [16, 1],
    [47, 2],
    [48, 3],
  ])("in a width of %d draws %d dashes", (width, count) => {
    expect(dashCount(width)).toBe(count);
  });

  it("counts the dashes from the width it is laid out at, and again when that changes", () => {
    const observed: ((width: number) => void)[] = [];
    // Has to be in place before `render`, because the component looks the global up in its layout
    // effect and draws no dashes without it.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe() {
          observed.push((width) =>
            this.report(
              [{ contentRect: { width } } as ResizeObserverEntry],
              this as unknown as ResizeObserver,
            ),
          );
        }
        disconnect() {}
      },
    );
    const { container } = render(<DashSeparator color="#b4b7bb" />);
    const dashes = () => container.querySelectorAll(".dash-separator-dash");
    // `act` applies the state change before the dashes are counted.
    act(() => observed[0]?.(47));
    expect(dashes()).toHaveLength(2);
    act(() => observed[0]?.(48));
    expect(dashes()).toHaveLength(3);
  });
});
