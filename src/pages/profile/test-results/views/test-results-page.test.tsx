/*
 * Renders the test results page on a real controller taken from the registry, with only the
 * request mocked. Most cases hand the controller a cached result parsed from a reply in the
 * server's shape, so that model and view are checked together. The last case starts without a
 * result and walks through skeleton, error view and retry. The registry is reset after each case,
 * so no controller outlives its test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { TestResult } from "@/models/test-result";
import { TestResultsController } from "@/pages/profile/test-results/controllers/test-results-controller";
import { TestResultsPage } from "./test-results-page";

afterEach(() => registry.reset());

const reply = {
  test_id: 1021,
  test_name: "Davlat xizmatchilari malaka testi",
  time_start: "2024-10-14T10:00:00",
  time_end: "2024-10-14T11:20:05",
  total_bal: 45,
  total_max_bal: 60,
  tests: [
    { name: "Konstitutsiya va qonunchilik", bal: "15", max_ball: "20" },
    { name: "Davlat tili", bal: "18", max_ball: "20" },
  ],
};

/**
 * The controller goes into the registry before the render, because the page's body looks it up
 * while it renders.
 */
function show(cached: TestResult | undefined, getTestResult = vi.fn<() => Promise<TestResult>>()) {
  registry.put(new TestResultsController({ getTestResult }, { testResult: cached }));
  return render(<TestResultsPage />);
}

/**
 * The overrides are spread over the top level only: a `tests` given in `json` replaces the whole
 * list instead of being merged into it.
 */
const shown = (json: Record<string, unknown>) => show(TestResult.fromJson({ ...reply, ...json }));
const barFill = (container: HTMLElement) =>
  container.querySelector<HTMLElement>(".test-results-bar-fill")?.style.width;
/**
 * `textContent` joins name and score without a space, hence "Barchasi45/60".
 */
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll(".test-results-row")].map((row) => row.textContent);

describe("TestResultsPage", () => {
  it("shows the name, the end time, the bar filled to the share gained and one row per part", () => {
    const { container } = shown({});
    expect(screen.getByText("Test nomi: Davlat xizmatchilari malaka testi")).toBeTruthy();
    expect(screen.getByText("Test o'tish vaqti: 14.10.2024 11:20:05")).toBeTruthy();
    expect(screen.getByText("Umumiy Baho")).toBeTruthy();
    // 45 of 60 points is a share of 0.75.
    expect(barFill(container)).toBe("75%");
    expect(rows(container)).toEqual([
      "Barchasi45/60",
      "Konstitutsiya va qonunchilik15/20",
      "Davlat tili18/20",
    ]);
  });

  it.each([
    { case: '"time_end" "0": no end-time line', json: { time_end: "0" }, fill: "75%", parts: 2 },
    {
      case: '"total_max_bal" 0: an empty bar',
      json: { total_bal: 0, total_max_bal: 0 },
      fill: "0%",
      parts: 2,
    },
    { case: "no parts: the panel without rows", json: { tests: [] }, fill: "75%", parts: 0 },
  ])("$case", ({ json, fill, parts }) => {
    const { container } = shown(json);
    expect(screen.getByText("Test nomi: Davlat xizmatchilari malaka testi")).toBeTruthy();
    // True only for the case that overrides `time_end`, where the line must be missing; the others
    // keep the end time of `reply` and must still show it.
    expect(screen.queryByText(/^Test o'tish vaqti/) === null).toBe("time_end" in json);
    expect(barFill(container)).toBe(fill);
    // The extra row is the total, which is drawn even without parts.
    expect(rows(container)).toHaveLength(1 + parts);
  });

  it('shows "Ma\'lumot topilmadi!" for "test_id" 0', () => {
    const { container } = shown({ test_id: 0, time_end: "0", total_bal: 0, total_max_bal: 0, tests: [] });
    expect(screen.getByText("Ma'lumot topilmadi!")).toBeTruthy();
    expect(container.querySelector(".test-results-panel")).toBeNull();
  });

  it("shows the error view without a result, and its retry loads one", async () => {
    // One answer for the opening and one for the retry; the count of 2 at the end rules out
    // further requests.
    const getTestResult = vi
      .fn<() => Promise<TestResult>>()
      .mockRejectedValueOnce(new Error("Error"))
      .mockResolvedValueOnce(TestResult.fromJson(reply));
    show(undefined, getTestResult);
    // The skeleton stands in while the first request is out.
    expect(document.querySelector(".custom-shimmer")).not.toBeNull();
    fireEvent.click(await screen.findByText("Qayta urinish"));
    await screen.findByText("Test nomi: Davlat xizmatchilari malaka testi");
    expect(getTestResult).toHaveBeenCalledTimes(2);
  });
});
