/*
 * Drives `LoadedValueView` through its states with a real `LoadedValue` whose fetch the test
 * answers by hand. Each test starts a load inside `act`, resolves or rejects it through
 * `answer()`, waits with `settle`, and then looks at what is drawn.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadedValue } from "@/core/loaded-value";
import { LoadedValueView } from "./loaded-value-view";

afterEach(cleanup);

/**
 * A zero timeout fires after the promise callbacks already queued, so the answer has passed
 * through the value's own awaits by then, and `act` flushes the redraws it caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A value whose every load waits for the test to answer it. */
function pending() {
  let answer: { resolve: (value: readonly string[]) => void; reject: (error: Error) => void } | undefined;
  const fetch = vi.fn(
    () =>
      new Promise<readonly string[]>((resolve, reject) => {
        // Each fetch overwrites the last pair, so `answer()` speaks for the newest load. Before
        // any load has started there is nothing to answer, and using the result would throw.
        answer = { resolve, reject };
      }),
  );
  return { value: new LoadedValue({ label: "test", fetch }), fetch, answer: () => answer! };
}

/**
 * Gives undefined, instead of throwing, while the skeleton or the error stands in place of the
 * value.
 */
const drawn = () => screen.queryByTestId("shown")?.textContent;

/** The names joined, with a skeleton of its own. */
const show = (value: LoadedValue<readonly string[]>) =>
  render(
    <LoadedValueView value={value} skeleton={<p>skeleton</p>}>
      {(names) => <p data-testid="shown">{names.join(", ")}</p>}
    </LoadedValueView>,
  );

describe("LoadedValueView", () => {
  it("shows the skeleton, then the error whose retry loads again, then the value", async () => {
    const server = pending();
    show(server.value);
    // Started but not awaited: the load can't finish until the test answers it further down.
    act(() => void server.value.load());
    expect(screen.getByText("skeleton")).toBeTruthy();

    server.answer().reject(new Error("offline"));
    await settle();
    expect(screen.queryByText("skeleton")).toBeNull();
    const retry = screen.getByText("Qayta urinish");
    fireEvent.click(retry);
    expect(screen.getByText("skeleton")).toBeTruthy();
    // One call from the explicit load and one from the retry button.
    expect(server.fetch).toHaveBeenCalledTimes(2);

    server.answer().resolve(["Karimov", "Yusupova"]);
    await settle();
    expect(drawn()).toBe("Karimov, Yusupova");
  });

  // The view turns to the error only when there is no value at all, so this holds as long as a
  // failed load leaves the earlier value in place.
  it("keeps showing the value an earlier load brought when a later one fails", async () => {
    const server = pending();
    show(server.value);
    act(() => void server.value.load());
    server.answer().resolve(["Karimov"]);
    await settle();
    act(() => void server.value.load());
    server.answer().reject(new Error("offline"));
    await settle();
    expect([drawn(), screen.queryByText("Qayta urinish")]).toEqual(["Karimov", null]);
  });

  // An empty array is still a loaded value, so it passes the undefined check and only `isEmpty`
  // tells it apart.
  it.each([
    { case: "an empty value", names: [], shown: "Ma'lumot topilmadi!" },
    { case: "a value with something in it", names: ["Karimov"], shown: "Karimov" },
  ])("draws the empty view only for $case", async ({ names, shown }) => {
    const server = pending();
    render(
      <LoadedValueView value={server.value} skeleton={null} isEmpty={(loaded) => loaded.length === 0}>
        {(loaded) => <p>{loaded.join(", ")}</p>}
      </LoadedValueView>,
    );
    act(() => void server.value.load());
    server.answer().resolve(names);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("runs the screen's own retry instead of the value's, with the error in the screen's box", async () => {
    const server = pending();
    const onRetry = vi.fn();
    const { container } = render(
      <LoadedValueView value={server.value} skeleton={null} onRetry={onRetry} errorClassName="box">
        {(names) => names.join(", ")}
      </LoadedValueView>,
    );
    act(() => void server.value.load());
    server.answer().reject(new Error("offline"));
    await settle();
    fireEvent.click(screen.getByText("Qayta urinish"));
    // The screen's handler ran once, and the fetch count stays at the 1 of the first load, so the
    // value's own retry was not called as well.
    expect([onRetry.mock.calls.length, server.fetch.mock.calls.length]).toEqual([1, 1]);
    expect(container.querySelector(".box")?.textContent).toContain("Yuklashda xatolik");
  });
});
