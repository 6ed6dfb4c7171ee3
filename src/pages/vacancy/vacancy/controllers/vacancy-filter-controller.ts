import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/core/controller";
import { log } from "@/core/log";
import { router } from "@/core/router";
import type { PositionLevelTypes } from "@/enums/position-level-types";
import type { WorkExperienceTypes } from "@/enums/work-experience-types";
import type { KeyValue } from "@/models/key-value";
import type { VacancyFilter, VacancyFilterValues } from "@/models/vacancy-filter";
import type { RefsRepo } from "@/repositories/refs-repo";

function sameId(entry: KeyValue, wanted: KeyValue | undefined): boolean {
  return wanted?.id !== undefined && entry.id === wanted.id;
}

/** The filter sheet: a working copy of the filter and the cascading region, district and organisation lists. */
export class VacancyFilterController extends BaseController {
  /** Absent until the regions first arrive; the drop-down shows that it has no list. */
  regions: readonly KeyValue[] | undefined = undefined;
  districts: readonly KeyValue[] = [];
  organizations: readonly KeyValue[] = [];
  /** What the sheet shows and closes with; the filter it opened on stays as it was. */
  filter: VacancyFilter;
  isRegionsLoading = false;
  isDistrictsLoading = false;
  isOrganizationsLoading = false;

  constructor(
    private readonly refsRepo: Pick<RefsRepo, "getRegions" | "getDistricts" | "getOrganizationsByDistricts">,
    private readonly input: VacancyFilter,
  ) {
    super();
    // The input choices stand until their lists arrive, so a sheet closed before then keeps them.
    this.filter = input;
    makeObservable<this, "change">(this, {
      regions: observableRef,
      districts: observableRef,
      organizations: observableRef,
      filter: observableRef,
      isRegionsLoading: observable,
      isDistrictsLoading: observable,
      isOrganizationsLoading: observable,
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
    void this.loadRegions();
  }

  /** Closes the sheet with the values now shown. */
  submit(): void {
    router.back(this.filter);
  }

  async loadRegions(): Promise<void> {
    runInAction(() => (this.isRegionsLoading = true));
    try {
      const regions = await this.refsRepo.getRegions();
      runInAction(() => {
        this.regions = regions;
        this.change({ region: regions.find((entry) => sameId(entry, this.input.region)) });
      });
      if (this.filter.region?.id !== undefined) void this.loadDistricts(this.filter.region.id);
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
      if (this.filter.region?.id !== regionId) return;
      runInAction(() => {
        this.districts = districts;
        this.organizations = [];
        this.change({
          district: districts.find((entry) => sameId(entry, this.input.district)),
          organization: undefined,
        });
      });
      if (this.filter.district?.id !== undefined) void this.loadOrganizations(this.filter.district.id);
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
      if (this.filter.district?.id !== districtId) return;
      runInAction(() => {
        this.organizations = organizations;
        this.change({
          organization: organizations.find((entry) => sameId(entry, this.input.organization)),
        });
      });
    } catch (error) {
      log.debug("filter: organisations failed to load", error);
    } finally {
      runInAction(() => (this.isOrganizationsLoading = false));
    }
  }

  /** The old district and organisation go at once, so they never travel with another region. */
  selectRegion(region: KeyValue): void {
    this.change({ region });
    this.clearDistrict();
    this.districts = [];
    if (region.id !== undefined) void this.loadDistricts(region.id);
  }

  clearRegion(): void {
    this.change({ region: undefined });
    this.clearDistrict();
    this.districts = [];
  }

  selectDistrict(district: KeyValue): void {
    this.change({ district });
    this.clearOrganization();
    this.organizations = [];
    if (district.id !== undefined) void this.loadOrganizations(district.id);
  }

  clearDistrict(): void {
    this.change({ district: undefined });
    this.clearOrganization();
    this.organizations = [];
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

  private change(changes: Partial<VacancyFilterValues>): void {
    this.filter = this.filter.copyWith(changes);
  }
}
