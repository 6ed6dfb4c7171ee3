/*
 * Renders the statistics section over a real training controller and reads the result from the
 * DOM. The show helper scripts the repository's answers in order, registers the controller, which
 * starts the load, and then renders. The other helpers turn the markup into plain values: the
 * chips, the texts of the figure lines, and the share of the ring covered by the arc. The cases
 * cover choosing a region, figures that allow no ring, an empty list, and a retry after an error.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { headStart } from "@/core/head-start";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import type { CourseStatistic } from "@/models/course-statistic";
import { fakeTrainingRepo, region } from "@/pages/training/training-fakes";
import { TrainingController } from "@/pages/training/training/controllers/training-controller";
import { CourseStatisticsView } from "./course-statistics-view";

afterEach(() => registry.reset());

/**
 * An answer is used up per repository call, and an Error among them becomes a rejection. Once they
 * run out, further calls are rejected too.
 */
function show(...answers: (readonly CourseStatistic[] | Error)[]) {
  const repo = fakeTrainingRepo();
  repo.getCourseStatistics.mockImplementation(() => {
    const next = answers.shift() ?? new Error("Error");
    // Spreading gives the controller its own array instead of the test's.
    return next instanceof Error ? Promise.reject(next) : Promise.resolve([...next]);
  });
  registry.put(new TrainingController(repo, router, headStart));
  return { ...render(<CourseStatisticsView />), repo };
}

/**
 * Only the region chips carry aria-pressed, which separates them from other buttons.
 */
const chips = () => screen.queryAllByRole("button").filter((button) => button.hasAttribute("aria-pressed"));
/**
 * A line's text is its label and value run together, as in "Barchasi100".
 */
const figures = (container: HTMLElement) =>
  [...container.querySelectorAll(".course-statistics-line")].map((line) => line.textContent);
/** The share of the ring the gold arc covers, or none when no arc is drawn. */
function arcShare(container: HTMLElement): number | undefined {
  // The dash array holds the arc's length and the full circumference, so 77.9 of 194.8 gives back
  // a share of 0.4.
  const dash = container.querySelector(".course-statistics-arc")?.getAttribute("stroke-dasharray");
  if (dash === undefined || dash === null) return undefined;
  const [arc, whole] = dash.split(" ").map(Number) as [number, number];
  return arc / whole;
}

const regions = [
  region("Toshkent shahri", 100, "40", "60"),
  region("Samarqand viloyati", 50, "n/a", "20"),
  region("Buxoro viloyati", 200, "30", "70"),
];

describe("CourseStatisticsView", () => {
  it("shows a chip per region, the first selected; a tap shows another region's figures and ring", async () => {
    const { container, repo } = show(regions);
    // Three chips, three figure lines and one ring make the seven bars.
    expect(container.querySelectorAll(".custom-shimmer .skeleton-bar")).toHaveLength(7);
    await screen.findByText("Toshkent shahri");
    expect(chips().map((chip) => [chip.textContent, chip.getAttribute("aria-pressed")])).toEqual([
      ["Toshkent shahri", "true"],
      ["Samarqand viloyati", "false"],
      ["Buxoro viloyati", "false"],
    ]);
    expect(figures(container)).toEqual(["Barchasi100", "Erkak40", "Ayol60"]);
    expect(arcShare(container)).toBeCloseTo(0.4);

    fireEvent.click(screen.getByText("Buxoro viloyati"));
    expect(chips().map((chip) => chip.getAttribute("aria-pressed"))).toEqual(["false", "false", "true"]);
    expect(figures(container)).toEqual(["Barchasi200", "Erkak30", "Ayol70"]);
    // The share is of men and women together, 30 / (30 + 70) = 0.3; measured against the total of
    // 200 it would be 0.15.
    expect(arcShare(container)).toBeCloseTo(0.3);
    expect(repo.getCourseStatistics).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: "a male figure that is not a number", region: region("Samarqand viloyati", 50, "n/a", "20") },
    { case: "both figures zero", region: region("Navoiy viloyati", 0, "0", "0") },
  ])("draws no ring for $case, and still its texts", async ({ region: shown }) => {
    const { container } = show([shown]);
    await screen.findByText(shown.nameUz);
    expect(figures(container)).toEqual([
      `Barchasi${shown.totalStudents}`,
      `Erkak${shown.male}`,
      `Ayol${shown.female}`,
    ]);
    // The ring needs a share, and neither "n/a" nor 0 out of 0 gives one.
    expect(container.querySelector(".course-statistics-ring")).toBeNull();
  });

  it("draws the women's ring alone when no man was trained", async () => {
    const { container } = show([region("Xorazm viloyati", 25, "0", "25")]);
    await screen.findByText("Xorazm viloyati");
    expect(container.querySelector(".course-statistics-ring")).not.toBeNull();
    // A share of 0 is still a share: the women's circle is drawn and the arc left out.
    expect(arcShare(container)).toBeUndefined();
  });

  it("shows only the title for no regions", async () => {
    const { container, repo } = show([]);
    await vi.waitFor(() => expect(container.querySelector(".custom-shimmer")).toBeNull());
    // An exact match on the whole text, so a stray chip, legend line or error message would fail
    // it.
    expect(container.textContent).toBe("Malaka oshirish bo'yicha statistika");
    expect(repo.getCourseStatistics).toHaveBeenCalledTimes(1);
  });

  it("shows the error view after a failure, and its retry brings the figures", async () => {
    const { repo } = show(new Error("Error"), regions);
    fireEvent.click(await screen.findByText("Qayta urinish"));
    await screen.findByText("Toshkent shahri");
    expect(repo.getCourseStatistics).toHaveBeenCalledTimes(2);
  });
});
