/*
 * Ties each review state to its label key, colour and icon, and turns the server's numeric code
 * into a state. The tables are keyed by state and checked with satisfies, so adding a state fails
 * to compile until each table has an entry. Callers convert the code first, then look up the rest
 * by state.
 */
import type { AssetPath } from "@/assets/assets";
import type { TranslationKey } from "@/i18n/translation-table";

/** The review state of an initiative, in declaration order. */
export const InitiativeStatusTypes = {
  IN_REVIEW: "IN_REVIEW",
  IN_CONFIRMATION: "IN_CONFIRMATION",
  REJECTED: "REJECTED",
  ACCEPTED: "ACCEPTED",
} as const;

export type InitiativeStatusTypes = (typeof InitiativeStatusTypes)[keyof typeof InitiativeStatusTypes];

export const initiativeStatusLabels = {
  IN_REVIEW: "in_review",
  IN_CONFIRMATION: "in_confirmation",
  REJECTED: "rejected",
  ACCEPTED: "accepted",
} as const satisfies Record<InitiativeStatusTypes, TranslationKey>;

/** ARGB, as badges and the statistics rows take them. */
export const initiativeStatusColors = {
  IN_REVIEW: 0xff4095e4,
  IN_CONFIRMATION: 0xff9e8220,
  REJECTED: 0xffab0009,
  ACCEPTED: 0xff15ad5b,
} as const satisfies Record<InitiativeStatusTypes, number>;

/**
 * Bare file names; getIcon adds the folder, so a path here would double it.
 */
const icons = {
  IN_REVIEW: "notification_status.svg",
  IN_CONFIRMATION: "timer.svg",
  REJECTED: "danger.svg",
  ACCEPTED: "tick.svg",
} as const satisfies Record<InitiativeStatusTypes, string>;

export const InitiativeStatusTypesExtension = {
  /** 1, 2 and 3 are the later states; every other code is still in review. */
  fromCode(code: number): InitiativeStatusTypes {
    switch (code) {
      case 1:
        return InitiativeStatusTypes.IN_CONFIRMATION;
      case 2:
        return InitiativeStatusTypes.REJECTED;
      case 3:
        return InitiativeStatusTypes.ACCEPTED;
      default:
        return InitiativeStatusTypes.IN_REVIEW;
    }
  },

  getIcon(status: InitiativeStatusTypes): AssetPath {
    // REJECTED gives "assets/icons/danger.svg". The const assertion keeps the literal type,
    // letting the compiler check the path against AssetPath.
    return `assets/icons/${icons[status]}` as const;
  },
};
