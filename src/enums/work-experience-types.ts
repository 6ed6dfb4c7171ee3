import type { TranslationKey } from "@/i18n/translation-table";

/** The minimum work experience a vacancy filter may ask for, in chip order. */
export const WorkExperienceTypes = {
  ONE: "ONE",
  TWO: "TWO",
  THREE: "THREE",
  FOUR: "FOUR",
  FIVE: "FIVE",
  FIVE_YEAR_OR_OLDER: "FIVE_YEAR_OR_OLDER",
} as const;

export type WorkExperienceTypes = (typeof WorkExperienceTypes)[keyof typeof WorkExperienceTypes];

/** The code sent as "workExperience"; "0" belongs to the separate no-experience switch. */
export const workExperienceCodes = {
  ONE: "1",
  TWO: "2",
  THREE: "3",
  FOUR: "4",
  FIVE: "5",
  FIVE_YEAR_OR_OLDER: "6",
} as const satisfies Record<WorkExperienceTypes, string>;

export const workExperienceLabels = {
  ONE: "one_year",
  TWO: "two_year",
  THREE: "three_year",
  FOUR: "four_year",
  FIVE: "five_year",
  FIVE_YEAR_OR_OLDER: "five_years_or_older",
} as const satisfies Record<WorkExperienceTypes, TranslationKey>;
