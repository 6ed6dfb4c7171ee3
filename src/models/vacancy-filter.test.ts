/*
 * Pins the filter as a value that is replaced, not edited. The tests start from
 * VacancyFilter.empty, since the constructor is private, and derive other filters with copyWith.
 * They check the copy, the filter it came from and the freezing of both.
 */
import { describe, expect, it } from "vitest";
import { PositionLevelTypes } from "@/enums/position-level-types";
import { WorkExperienceTypes } from "@/enums/work-experience-types";
import { KeyValue } from "./key-value";
import { VacancyFilter } from "./vacancy-filter";

const samarqand = new KeyValue(3, "Samarqand viloyati", "1718");
const urgut = new KeyValue(40, "Urgut tumani", "1718224");

describe("VacancyFilter", () => {
  it("starts with no place, every switch off, no experience and no levels", () => {
    expect(VacancyFilter.empty).toEqual({
      region: undefined,
      district: undefined,
      organization: undefined,
      isHealthAds: false,
      isDisabilityAds: false,
      isRequirementExperience: false,
      workExperience: undefined,
      positionLevels: [],
    });
  });

  it("copies with the changes given, keeping the other values and leaving the original as it was", () => {
    const placed = VacancyFilter.empty.copyWith({ region: samarqand, district: urgut, isHealthAds: true });
    // The district is named with undefined, which copyWith assigns like any other value, so it is
    // cleared. The region is not named and stays.
    const changed = placed.copyWith({
      district: undefined,
      workExperience: WorkExperienceTypes.TWO,
      positionLevels: [PositionLevelTypes.Cdistrict],
    });
    expect(changed).toEqual({
      region: samarqand,
      district: undefined,
      organization: undefined,
      isHealthAds: true,
      isDisabilityAds: false,
      isRequirementExperience: false,
      workExperience: "TWO",
      positionLevels: ["Cdistrict"],
    });
    expect([placed.district, placed.workExperience, placed.positionLevels]).toEqual([urgut, undefined, []]);
  });

  it("cannot be changed in place", () => {
    const filter = VacancyFilter.empty.copyWith({ isDisabilityAds: true });
    // Both places that make a filter have to freeze it: the static empty one and copyWith.
    expect([Object.isFrozen(VacancyFilter.empty), Object.isFrozen(filter)]).toEqual([true, true]);
    // Reflect.set reports a refused write as false, where a plain assignment in a module would
    // throw a TypeError.
    expect(Reflect.set(filter, "isDisabilityAds", false)).toBe(false);
    expect(filter.isDisabilityAds).toBe(true);
  });
});
