import type { TranslationKey } from "@/i18n/translation-table";

/** The level of a position. The member names are fixed as they stand; the wire names differ. */
export const PositionLevelTypes = {
  national: "national",
  Crepublican: "Crepublican",
  Cregional: "Cregional",
  Cdistrict: "Cdistrict",
} as const;

export type PositionLevelTypes = (typeof PositionLevelTypes)[keyof typeof PositionLevelTypes];

/** The name sent in "vacancyLevel", which is also the chip's label key. */
export const positionLevelWireNames = {
  national: "national",
  Crepublican: "republican",
  Cregional: "regional",
  Cdistrict: "district",
} as const satisfies Record<PositionLevelTypes, TranslationKey>;
