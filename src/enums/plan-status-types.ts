import type { AssetPath } from "@/assets/assets";
import type { TranslationKey } from "@/i18n/translation-table";

/** The review state of a plan or a measure; only the server moves it on. */
export const PlanStatusTypes = {
  NEW: "NEW",
  SENT: "SENT",
  REJECTED: "REJECTED",
  ACCEPTED: "ACCEPTED",
} as const;

export type PlanStatusTypes = (typeof PlanStatusTypes)[keyof typeof PlanStatusTypes];

/** How a state is drawn: its label key, its colour (ARGB) and its badge icon. */
export interface PlanStatusLook {
  readonly label: TranslationKey;
  readonly color: number;
  readonly icon: AssetPath;
}

export const planStatusLooks = {
  NEW: { label: "new", color: 0xff4095e4, icon: "assets/icons/notification_status.svg" },
  SENT: { label: "sent", color: 0xff9e8220, icon: "assets/icons/timer.svg" },
  REJECTED: { label: "rejected", color: 0xffab0009, icon: "assets/icons/danger.svg" },
  ACCEPTED: { label: "accepted", color: 0xff15ad5b, icon: "assets/icons/tick.svg" },
} as const satisfies Record<PlanStatusTypes, PlanStatusLook>;

export const PlanStatusTypesExtension = {
  /** 10 sent, 5 rejected, 90 accepted; every other code, 0 and 1 among them, is new. */
  fromCode(code: number): PlanStatusTypes {
    switch (code) {
      case 10:
        return PlanStatusTypes.SENT;
      case 5:
        return PlanStatusTypes.REJECTED;
      case 90:
        return PlanStatusTypes.ACCEPTED;
      default:
        return PlanStatusTypes.NEW;
    }
  },
};
