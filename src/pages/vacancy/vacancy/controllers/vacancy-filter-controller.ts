import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/core/controller";
import { log } from "@/core/log";
import { router } from "@/core/router";
import type { PositionLevelTypes } from "@/enums/position-level-types";
import type { WorkExperienceTypes } from "@/enums/work-experience-types";
import type { KeyValue } from "@/models/key-value";
import type { RefsRepo } from "@/repositories/refs-repo";

/** The eight values the filter sheet is given and closes with. */
export interface VacancyFilterValues {
  readonly region: KeyValue | undefined;
  readonly district: KeyValue | undefined;
  readonly organization: KeyValue | undefined;
  readonly isHealthAds: boolean;
  readonly isDisabilityAds: boolean;
  readonly isRequirementExperience: boolean;
  readonly workExperience: WorkExperienceTypes | undefined;
  readonly positionLevels: readonly PositionLevelTypes[];
}

function sameId(entry: KeyValue, wanted: KeyValue | undefined): boolean {
  return wanted?.id !== undefined && entry.id === wanted.id;
}

/** The filter sheet: working copies of the filter and the cascading region, district and organisation lists. */
export class VacancyFilterController extends BaseController {
  /** Absent until the regions first arrive; the drop-down shows that it has no list. */
  regions: readonly KeyValue[] | undefined = undefined;
  districts: readonly KeyValue[] = [];
  organizations: readonly KeyValue[] = [];
  region: KeyValue | undefined;
  district: KeyValue | undefined;
  organization: KeyValue | undefined;
  tempIsHealthAds: boolean;
  tempIsDisabilityAds: boolean;
  tempIsRequirementExperience: boolean;
  workExperience: WorkExperienceTypes | undefined;
  tempPositionLevels: readonly PositionLevelTypes[];
  isRegionsLoading = false;
  isDistrictsLoading = false;
  isOrganizationsLoading = false;

  constructor(
    private readonly input: VacancyFilterValues,
    private readonly refsRepo: RefsRepo,
  ) {
    super();
    // The input choices stand until their lists arrive, so a sheet closed before then keeps them.
    this.region = input.region;
    this.district = input.district;
    this.organization = input.organization;
    this.tempIsHealthAds = input.isHealthAds;
    this.tempIsDisabilityAds = input.isDisabilityAds;
    this.tempIsRequirementExperience = input.isRequirementExperience;
    this.workExperience = input.workExperience;
    this.tempPositionLevels = [...input.positionLevels];
    makeObservable(this, {
      regions: observableRef,
      districts: observableRef,
      organizations: observableRef,
      region: observableRef,
      district: observableRef,
      organization: observableRef,
      tempIsHealthAds: observable,
      tempIsDisabilityAds: observable,
      tempIsRequirementExperience: observable,
      workExperience: observable,
      tempPositionLevels: observableRef,
      isRegionsLoading: observable,
      isDistrictsLoading: observable,
      isOrganizationsLoading: observable,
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
    void this.loadRegions();
  }

  get result(): VacancyFilterValues {
    return {
      region: this.region,
      district: this.district,
      organization: this.organization,
      isHealthAds: this.tempIsHealthAds,
      isDisabilityAds: this.tempIsDisabilityAds,
      isRequirementExperience: this.tempIsRequirementExperience,
      workExperience: this.workExperience,
      positionLevels: [...this.tempPositionLevels],
    };
  }

  /** Closes the sheet with the values now shown. */
  submit(): void {
    router.back(this.result);
  }

  async loadRegions(): Promise<void> {
    runInAction(() => (this.isRegionsLoading = true));
    try {
      const regions = await this.refsRepo.getRegions();
      runInAction(() => {
        this.regions = regions;
        this.region = regions.find((entry) => sameId(entry, this.input.region));
      });
      if (this.region?.id !== undefined) void this.loadDistricts(this.region.id);
    } catch (error) {
      log.debug("filter: regions failed to load", error);
    } finally {
      runInAction(() => (this.isRegionsLoading = false));
    }
  }

  async loadDistricts(regionId: number): Promise<void> {
    runInAction(() => (this.isDistrictsLoading = true));
    try {
      const districts = await this.refsRepo.getDistricts(regionId);
      // A reply for a region the user has since left is dropped.
      if (this.region?.id !== regionId) return;
      runInAction(() => {
        this.districts = districts;
        this.district = districts.find((entry) => sameId(entry, this.input.district));
        this.organization = undefined;
        this.organizations = [];
      });
      if (this.district?.id !== undefined) void this.loadOrganizations(this.district.id);
    } catch (error) {
      log.debug("filter: districts failed to load", error);
    } finally {
      runInAction(() => (this.isDistrictsLoading = false));
    }
  }

  async loadOrganizations(districtId: number): Promise<void> {
    runInAction(() => (this.isOrganizationsLoading = true));
    try {
      const organizations = await this.refsRepo.getOrganizationsByDistricts(districtId);
      if (this.district?.id !== districtId) return;
      runInAction(() => {
        this.organizations = organizations;
        this.organization = organizations.find((entry) => sameId(entry, this.input.organization));
      });
    } catch (error) {
      log.debug("filter: organisations failed to load", error);
    } finally {
      runInAction(() => (this.isOrganizationsLoading = false));
    }
  }

  /** The old district and organisation go at once, so they never travel with another region. */
  selectRegion(region: KeyValue): void {
    this.region = region;
    this.clearDistrict();
    this.districts = [];
    if (region.id !== undefined) void this.loadDistricts(region.id);
  }

  clearRegion(): void {
    this.region = undefined;
    this.clearDistrict();
    this.districts = [];
  }

  selectDistrict(district: KeyValue): void {
    this.district = district;
    this.clearOrganization();
    this.organizations = [];
    if (district.id !== undefined) void this.loadOrganizations(district.id);
  }

  clearDistrict(): void {
    this.district = undefined;
    this.clearOrganization();
    this.organizations = [];
  }

  selectOrganization(organization: KeyValue): void {
    this.organization = organization;
  }

  clearOrganization(): void {
    this.organization = undefined;
  }

  toggleHealthAds(): void {
    this.tempIsHealthAds = !this.tempIsHealthAds;
  }

  toggleDisabilityAds(): void {
    this.tempIsDisabilityAds = !this.tempIsDisabilityAds;
  }

  /** Turning it on drops the chosen minimum experience: no experience and a minimum exclude each other. */
  toggleRequirementExperience(): void {
    this.tempIsRequirementExperience = !this.tempIsRequirementExperience;
    if (this.tempIsRequirementExperience) this.workExperience = undefined;
  }

  /** Only the switch clears the choice: tapping the chosen chip again keeps it. */
  selectWorkExperience(type: WorkExperienceTypes): void {
    this.workExperience = type;
    this.tempIsRequirementExperience = false;
  }

  togglePositionLevel(level: PositionLevelTypes): void {
    this.tempPositionLevels = this.tempPositionLevels.includes(level)
      ? this.tempPositionLevels.filter((chosen) => chosen !== level)
      : [...this.tempPositionLevels, level];
  }
}
