import type { TranslationKey } from "@/i18n/translation-table";

/** The importance an author gives an initiative; declared, and offered, as high, low, average. */
export const InitiativeCategoryTypes = {
  HIGH: "HIGH",
  LOW: "LOW",
  AVERAGE: "AVERAGE",
} as const;

export type InitiativeCategoryTypes = (typeof InitiativeCategoryTypes)[keyof typeof InitiativeCategoryTypes];

export const initiativeCategoryLabels = {
  HIGH: "high",
  LOW: "low",
  AVERAGE: "average",
} as const satisfies Record<InitiativeCategoryTypes, TranslationKey>;

/** The code sent in "category": the codes run 1 high, 2 average, 3 low, unlike the members. */
const codes = {
  HIGH: 1,
  LOW: 3,
  AVERAGE: 2,
} as const satisfies Record<InitiativeCategoryTypes, number>;

export const InitiativeCategoryTypesExtension = {
  all: Object.values(InitiativeCategoryTypes),

  code(category: InitiativeCategoryTypes): number {
    return codes[category];
  },

  /** 2 and 3 are average and low; every other code is high. */
  fromCode(code: number): InitiativeCategoryTypes {
    if (code === 2) return InitiativeCategoryTypes.AVERAGE;
    if (code === 3) return InitiativeCategoryTypes.LOW;
    return InitiativeCategoryTypes.HIGH;
  },
};
