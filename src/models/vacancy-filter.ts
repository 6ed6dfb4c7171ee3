import type { PositionLevelTypes } from "@/enums/position-level-types";
import type { WorkExperienceTypes } from "@/enums/work-experience-types";
import type { KeyValue } from "./key-value";

/** The values of a vacancy filter, any of which `copyWith` may change. */
export type VacancyFilterValues = Omit<VacancyFilter, "copyWith">;

/**
 * The eight values of the vacancy list's filter, as the filter sheet shows them. Never changed in
 * place: the tab holds one, the sheet works on a copy and closes with it.
 */
export class VacancyFilter {
  static readonly empty: VacancyFilter = Object.freeze(new VacancyFilter());

  readonly region: KeyValue | undefined = undefined;
  readonly district: KeyValue | undefined = undefined;
  readonly organization: KeyValue | undefined = undefined;
  /** Shown and remembered by the sheet; the list request has no key for it. */
  readonly isHealthAds: boolean = false;
  readonly isDisabilityAds: boolean = false;
  readonly isRequirementExperience: boolean = false;
  readonly workExperience: WorkExperienceTypes | undefined = undefined;
  /** In the order the user chose them. */
  readonly positionLevels: readonly PositionLevelTypes[] = [];

  private constructor() {
    // Every filter starts empty; the others are copies of one.
  }

  /** A copy with `changes` made; a key given as undefined clears that value. */
  copyWith(changes: Partial<VacancyFilterValues>): VacancyFilter {
    return Object.freeze(Object.assign(new VacancyFilter(), this, changes));
  }
}
