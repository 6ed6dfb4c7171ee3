/*
 * Checks the men's share worked out from two decimal texts, and when there is none.
 */
import { describe, expect, it } from "vitest";
import { CourseStatistic } from "./course-statistic";

describe("CourseStatistic.percent", () => {
  // 12.5 / (12.5 + 37.5) gives 0.25. Two zeros are valid figures without a share, as the sum
  // cannot be divided by; "4O" ends in a letter and fails as a number.
  it.each([
    { male: "40", female: "60", percent: 0.4, decimal: true },
    { male: "30", female: "70", percent: 0.3, decimal: true },
    { male: "12.5", female: "37.5", percent: 0.25, decimal: true },
    { male: "0", female: "25", percent: 0, decimal: true },
    { male: "0", female: "0", percent: undefined, decimal: true },
    { male: "n/a", female: "60", percent: undefined, decimal: false },
    { male: "40", female: "", percent: undefined, decimal: false },
    { male: "4O", female: "60", percent: undefined, decimal: false },
  ])("male $male, female $female: $percent", ({ male, female, percent, decimal }) => {
    // The total stays at 100 throughout because the share comes from the two figures alone.
    const statistic = new CourseStatistic({ nameUz: "Toshkent shahri", totalStudents: 100, male, female });
    expect(statistic.percent).toBe(percent);
    expect(statistic.hasDecimalFigures).toBe(decimal);
  });
});
