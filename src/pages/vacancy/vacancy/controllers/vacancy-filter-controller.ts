import { action, makeObservable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import type { Router } from "@/core/router";
import type { PositionLevelTypes } from "@/enums/position-level-types";
import type { WorkExperienceTypes } from "@/enums/work-experience-types";
import type { KeyValue } from "@/models/key-value";
import type { VacancyFilter, VacancyFilterValues } from "@/models/vacancy-filter";
import type { RefsRepo } from "@/repositories/refs-repo";

function sameId(entry: KeyValue, wanted: KeyValue | undefined): boolean {
  return wanted?.id !== undefined && entry.id === wanted.id;
}

/** The filter sheet: a working copy of the filter and the cascading region, district and organisation lists. */
export class VacancyFilterController extends Controller {
  /** What the sheet shows and closes with; the filter it opened on stays as it was. */
  filter: VacancyFilter;
  private readonly regionsLoad = new LoadedValue({
    label: "filter: regions",
    fetch: () => this.refsRepo.getRegions(),
    onLoaded: (regions: readonly KeyValue[]) => {
      this.change({ region: regions.find((entry) => sameId(entry, this.input.region)) });
      if (this.filter.region?.id !== undefined) void this.districtsLoad.load();
    },
  });
  /** Each asks for the lookups of the region or district chosen when it starts. */
  private readonly districtsLoad = new LoadedValue({
    label: "filter: districts",
    fetch: () => this.refsRepo.getDistricts(this.chosenId(this.filter.region)),
    onLoaded: (districts: readonly KeyValue[]) => {
      this.organizationsLoad.set([]);
      this.change({
        district: districts.find((entry) => sameId(entry, this.input.district)),
        organization: undefined,
      });
      if (this.filter.district?.id !== undefined) void this.organizationsLoad.load();
    },
  });
  private readonly organizationsLoad = new LoadedValue({
    label: "filter: organisations",
    fetch: () => this.refsRepo.getOrganizationsByDistricts(this.chosenId(this.filter.district)),
    onLoaded: (organizations: readonly KeyValue[]) =>
      this.change({ organization: organizations.find((entry) => sameId(entry, this.input.organization)) }),
  });

  constructor(
    private readonly refsRepo: Pick<RefsRepo, "getRegions" | "getDistricts" | "getOrganizationsByDistricts">,
    private readonly input: VacancyFilter,
    private readonly router: Pick<Router, "back">,
  ) {
    super();
    // The input choices stand until their lists arrive, so a sheet closed before then keeps them.
    this.filter = input;
    makeObservable<this, "change">(this, {
      filter: observableRef,
      change: action,
      selectRegion: action,
      clearRegion: action,
      selectDistrict: action,
      clearDistrict: action,
      selectOrganization: action,
      clearOrganization: action,
      toggleHealthAds: action,
      toggleDisabilityAds: action,
      toggleRequirementExperience: action,
      selectWorkExperience: action,
      togglePositionLevel: action,
    });
  }

  override onInit(): void {
    void this.regionsLoad.load();
  }

  /** Absent until the regions first arrive; the drop-down shows that it has no list. */
  get regions(): readonly KeyValue[] | undefined {
    return this.regionsLoad.value;
  }

  get districts(): readonly KeyValue[] {
    return this.districtsLoad.value ?? [];
  }

  get organizations(): readonly KeyValue[] {
    return this.organizationsLoad.value ?? [];
  }

  get isRegionsLoading(): boolean {
    return this.regionsLoad.isLoading;
  }

  get isDistrictsLoading(): boolean {
    return this.districtsLoad.isLoading;
  }

  get isOrganizationsLoading(): boolean {
    return this.organizationsLoad.isLoading;
  }

  /** Closes the sheet with the values now shown. */
  submit(): void {
    this.router.back(this.filter);
  }

  /** The old district and organisation go at once, so they never travel with another region. */
  selectRegion(region: KeyValue): void {
    this.clearRegion();
    this.change({ region });
    if (region.id !== undefined) void this.districtsLoad.load();
  }

  /** A list still on its way for the region left is dropped with it. */
  clearRegion(): void {
    this.change({ region: undefined });
    this.clearDistrict();
    this.districtsLoad.set([]);
  }

  selectDistrict(district: KeyValue): void {
    this.clearDistrict();
    this.change({ district });
    if (district.id !== undefined) void this.organizationsLoad.load();
  }

  clearDistrict(): void {
    this.change({ district: undefined });
    this.clearOrganization();
    this.organizationsLoad.set([]);
  }

  selectOrganization(organization: KeyValue): void {
    this.change({ organization });
  }

  clearOrganization(): void {
    this.change({ organization: undefined });
  }

  toggleHealthAds(): void {
    this.change({ isHealthAds: !this.filter.isHealthAds });
  }

  toggleDisabilityAds(): void {
    this.change({ isDisabilityAds: !this.filter.isDisabilityAds });
  }

  /** Turning it on drops the chosen minimum experience: no experience and a minimum exclude each other. */
  toggleRequirementExperience(): void {
    this.change(
      this.filter.isRequirementExperience
        ? { isRequirementExperience: false }
        : { isRequirementExperience: true, workExperience: undefined },
    );
  }

  /** Only the switch clears the choice: tapping the chosen chip again keeps it. */
  selectWorkExperience(type: WorkExperienceTypes): void {
    this.change({ workExperience: type, isRequirementExperience: false });
  }

  togglePositionLevel(level: PositionLevelTypes): void {
    const levels = this.filter.positionLevels;
    this.change({
      positionLevels: levels.includes(level)
        ? levels.filter((chosen) => chosen !== level)
        : [...levels, level],
    });
  }

  /** Loads start only once their region or district is chosen, with an id. */
  private chosenId(entry: KeyValue | undefined): number {
    if (entry?.id === undefined) throw new Error("nothing chosen to look up");
    return entry.id;
  }

  private change(changes: Partial<VacancyFilterValues>): void {
    this.filter = this.filter.copyWith(changes);
  }
}
