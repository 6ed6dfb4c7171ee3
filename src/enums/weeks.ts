import type { TranslationKey } from "@/i18n/translation-table";

/** The twelve months in calendar order (the name is the system's; the members are months). */
export const Weeks = {
  JANUARY: "JANUARY",
  FEBRUARY: "FEBRUARY",
  MARCH: "MARCH",
  APRIL: "APRIL",
  MAY: "MAY",
  JUNE: "JUNE",
  JULY: "JULY",
  AUGUST: "AUGUST",
  SEPTEMBER: "SEPTEMBER",
  OCTOBER: "OCTOBER",
  NOVEMBER: "NOVEMBER",
  DECEMBER: "DECEMBER",
} as const;

export type Weeks = (typeof Weeks)[keyof typeof Weeks];

const months: readonly Weeks[] = Object.values(Weeks);

/** The label key of each month: its name in lower case. */
export const weeksLabels = {
  JANUARY: "january",
  FEBRUARY: "february",
  MARCH: "march",
  APRIL: "april",
  MAY: "may",
  JUNE: "june",
  JULY: "july",
  AUGUST: "august",
  SEPTEMBER: "september",
  OCTOBER: "october",
  NOVEMBER: "november",
  DECEMBER: "december",
} as const satisfies Record<Weeks, TranslationKey>;

export const WeeksExtension = {
  all: months,

  /** January 1 … December 12: the number the server sends and receives. */
  monthNumber(month: Weeks): number {
    return months.indexOf(month) + 1;
  },

  /** The month of a month number; any number outside 1 to 12 gives January. */
  fromMonthNumber(monthNumber: number): Weeks {
    return months[monthNumber - 1] ?? Weeks.JANUARY;
  },

  isMonth(value: unknown): value is Weeks {
    return typeof value === "string" && (months as readonly string[]).includes(value);
  },
};
