import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/core/controller";
import { log } from "@/core/log";
import { router } from "@/core/router";
import type { PositionLevelTypes } from "@/enums/position-level-types";
import type { WorkExperienceTypes } from "@/enums/work-experience-types";
import { GeneralHelper } from "@/helpers/general-helper";
import { PageCursor } from "@/helpers/page-cursor";
import type { KeyValue } from "@/models/key-value";
import type { Vacancy } from "@/models/vacancy";
import type { VacancyFilter, VacancyRepo } from "@/repositories/vacancy-repo";
import { showErrorToast } from "@/services/error-toast";
import type { VacancyFilterValues } from "./vacancy-filter-controller";

/** Opens the filter sheet with the given values; resolves with its result, or undefined when dragged away. */
export type OpenFilterSheet = (values: VacancyFilterValues) => Promise<VacancyFilterValues | undefined>;

/** What the list on screen was asked for; its next pages ask for the same. */
interface VacancyQuery {
  readonly search: string;
  readonly filter: VacancyFilter;
}

export class VacancyController extends BaseController {
  /** Absent until a first load succeeds. */
  vacancies: readonly Vacancy[] | undefined = undefined;
  /** The next page to ask for. */
  hasMore = true;
  region: KeyValue | undefined = undefined;
  district: KeyValue | undefined = undefined;
  organization: KeyValue | undefined = undefined;
  /** Shown and remembered by the sheet; the list request has no key for it. */
  isHealthAds = false;
  isDisabilityAds = false;
  isRequirementExperience = false;
  workExperience: WorkExperienceTypes | undefined = undefined;
  positionLevels: readonly PositionLevelTypes[] = [];
  private query: VacancyQuery = { search: "", filter: {} };
  /** What the search field shows now, which the filter and the retry carry. */
  private fieldText = "";
  private readonly cursor = new PageCursor();
  private readonly generalHelper = new GeneralHelper();

  constructor(private readonly vacancyRepo: VacancyRepo) {
    super();
    makeObservable(this, {
      vacancies: observableRef,
      hasMore: observable,
      region: observableRef,
      district: observableRef,
      organization: observableRef,
      isHealthAds: observable,
      isDisabilityAds: observable,
      isRequirementExperience: observable,
      workExperience: observable,
      positionLevels: observableRef,
      applyFilter: action,
    });
  }

  /** The next page a load-more asks for. */
  get page(): number {
    return this.cursor.page;
  }

  override onInit(): void {
    void this.loadVacancies({ isFirst: true });
  }

  override onClose(): void {
    this.generalHelper.cancelSearchTimer();
  }

  /**
   * The first page of a new query (`isFirst`) or the next page of the current one. Resolves false
   * when the request failed, so the load-more footer can offer itself again.
   */
  async loadVacancies({
    isFirst = false,
    search = "",
  }: { isFirst?: boolean; search?: string } = {}): Promise<boolean> {
    const query = isFirst ? { search, filter: this.filter } : this.query;
    const load = this.cursor.start(isFirst);
    if (isFirst) this.setLoading(true);
    try {
      const reply = await this.vacancyRepo.getVacancies(load.page, query.search, query.filter);
      if (!this.cursor.isCurrent(load)) return true;
      runInAction(() => {
        // Committed only now: a failed first load leaves the list it kept consistent with its paging.
        this.query = query;
        this.hasMore = this.cursor.land(load, reply.totalPage);
        this.vacancies = isFirst ? reply.items : [...(this.vacancies ?? []), ...reply.items];
      });
      return true;
    } catch (error) {
      log.debug(`vacancies: page ${load.page} failed to load`, error);
      // Earlier cards stay on screen; without a word the user would take them for the new result.
      if (isFirst && this.cursor.isCurrent(load) && this.vacancies !== undefined) showErrorToast(error);
      return false;
    } finally {
      if (isFirst && this.cursor.isCurrent(load)) this.setLoading(false);
    }
  }

  /** Called on every change of the search field; loads one second after the last change. */
  search(text: string): void {
    this.fieldText = text;
    this.generalHelper.searchTimer(() => void this.loadVacancies({ isFirst: true, search: text }));
  }

  /** The error view's retry: the list as the search field and the filter now ask for it. */
  retry(): Promise<boolean> {
    this.generalHelper.cancelSearchTimer();
    return this.loadVacancies({ isFirst: true, search: this.fieldText });
  }

  /** The sheet works on copies: a sheet dragged away changes nothing here. */
  get filterValues(): VacancyFilterValues {
    return {
      region: this.region,
      district: this.district,
      organization: this.organization,
      isHealthAds: this.isHealthAds,
      isDisabilityAds: this.isDisabilityAds,
      isRequirementExperience: this.isRequirementExperience,
      workExperience: this.workExperience,
      positionLevels: [...this.positionLevels],
    };
  }

  async showFilterDialog(open: OpenFilterSheet): Promise<void> {
    const result = await open(this.filterValues);
    if (result === undefined) return;
    this.applyFilter(result);
    await this.retry();
  }

  applyFilter(values: VacancyFilterValues): void {
    this.region = values.region;
    this.district = values.district;
    this.organization = values.organization;
    this.isHealthAds = values.isHealthAds;
    this.isDisabilityAds = values.isDisabilityAds;
    this.isRequirementExperience = values.isRequirementExperience;
    this.workExperience = values.workExperience;
    this.positionLevels = [...values.positionLevels];
  }

  openVacancy(vacancy: Vacancy): void {
    void router.toNamed("/vacancy-item-details", { id: vacancy.id });
  }

  private get filter(): VacancyFilter {
    return {
      region: this.region,
      district: this.district,
      organization: this.organization,
      isDisabilityAds: this.isDisabilityAds,
      isRequirementExperience: this.isRequirementExperience,
      workExperience: this.workExperience,
      positionLevels: [...this.positionLevels],
    };
  }
}
