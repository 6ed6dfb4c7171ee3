import type { TranslationKey } from "@/i18n/translation-table";

/** The kind of a plan's category, in the order the measure editor offers them. */
export const WorkPlanCategoryTypes = {
  EDUCATION: "EDUCATION",
  EXPERIENCE: "EXPERIENCE",
  CREATIVE_ACTIVITY: "CREATIVE_ACTIVITY",
  READING: "READING",
  OTHER: "OTHER",
} as const;

export type WorkPlanCategoryTypes = (typeof WorkPlanCategoryTypes)[keyof typeof WorkPlanCategoryTypes];

/** The code sent as "idp_category_id", equal to the id of the plan's matching category. */
export const workPlanCategoryCodes = {
  EDUCATION: 1,
  EXPERIENCE: 2,
  CREATIVE_ACTIVITY: 3,
  READING: 4,
  OTHER: 5,
} as const satisfies Record<WorkPlanCategoryTypes, number>;

export const workPlanCategoryLabels = {
  EDUCATION: "education",
  EXPERIENCE: "experience",
  CREATIVE_ACTIVITY: "scientific_creative_activity",
  READING: "book_reading",
  OTHER: "other",
} as const satisfies Record<WorkPlanCategoryTypes, TranslationKey>;

const categories: readonly WorkPlanCategoryTypes[] = Object.values(WorkPlanCategoryTypes);

export const WorkPlanCategoryTypesExtension = {
  all: categories,

  /** Any code other than 1 to 4, an empty one too, is OTHER. */
  fromCode(code: number | undefined): WorkPlanCategoryTypes {
    return (
      categories.find((category) => workPlanCategoryCodes[category] === code) ?? WorkPlanCategoryTypes.OTHER
    );
  },
};
