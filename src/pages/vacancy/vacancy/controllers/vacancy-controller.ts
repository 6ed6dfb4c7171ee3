import { computed, makeObservable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/controller";
import { HeadStartKey, type HeadStart } from "@/core/head-start";
import { PagedList } from "@/core/paged-list";
import type { Router } from "@/core/router";
import { GeneralHelper } from "@/helpers/general-helper";
import type { PaginationModel } from "@/models/pagination-model";
import type { Vacancy } from "@/models/vacancy";
import { VacancyFilter, type VacancyFilterValues } from "@/models/vacancy-filter";
import type { VacancyRepo } from "@/repositories/vacancy-repo";
import { showErrorToast } from "@/services/error-toast";

/** The sheets the vacancy tab opens; the view layer draws them. */
export interface VacancyDialogs {
  /** Opens the filter sheet on a copy of `filter`; resolves with its result, or undefined when dragged away. */
  showFilter(filter: VacancyFilter): Promise<VacancyFilter | undefined>;
}

/** What a first page is asked for with; its next pages ask for the same. */
interface VacancyQuery {
  readonly search: string;
  readonly filter: VacancyFilter;
}

/** The tab's first page, with no search and no filter, which may have begun before home was up. */
export const vacanciesAhead = new HeadStartKey<PaginationModel<Vacancy>>("vacancies");

export class VacancyController extends Controller {
  readonly vacancies: PagedList<Vacancy, VacancyQuery>;
  /** The filter the sheet opens on; the next first load asks with it. */
  filter = VacancyFilter.empty;
  /** What the search field shows now, which the filter and the retry carry. */
  private fieldText = "";
  private readonly generalHelper = new GeneralHelper();

  constructor(
    vacancyRepo: Pick<VacancyRepo, "getVacancies">,
    private readonly dialogs: VacancyDialogs,
    private readonly router: Pick<Router, "toNamed">,
    private readonly headStart: Pick<HeadStart, "take">,
  ) {
    super();
    const initial: VacancyQuery = { search: "", filter: this.filter };
    const fetchPage = (page: number, { search, filter }: VacancyQuery) =>
      vacancyRepo.getVacancies(page, search, filter);
    this.vacancies = new PagedList({
      label: "vacancies",
      fetchPage: (page, query) =>
        page === 0 && query === initial
          ? this.headStart.take(vacanciesAhead, () => fetchPage(page, query))
          : fetchPage(page, query),
      query: initial,
      onFailure: (error, { isFirst }) => {
        // Earlier cards stay on screen; without a word the user would take them for the new result.
        if (isFirst && this.vacancies.items !== undefined) showErrorToast(error);
      },
    });
    makeObservable(this, { filter: observableRef, isFilterActive: computed });
  }

  /** Whether any value of the filter differs from an empty one, the health-adverts switch included. */
  get isFilterActive(): boolean {
    const empty = VacancyFilter.empty;
    return (Object.keys(empty) as (keyof VacancyFilterValues)[]).some((key) => {
      const value = this.filter[key];
      return Array.isArray(value) ? value.length > 0 : value !== empty[key];
    });
  }

  override onInit(): void {
    void this.vacancies.refresh();
  }

  override onClose(): void {
    this.generalHelper.cancelSearchTimer();
  }

  /** Called on every change of the search field; loads one second after the last change. */
  search(text: string): void {
    this.fieldText = text;
    this.generalHelper.searchTimer(() => void this.loadFirst(text));
  }

  /** The error view's retry: the list as the search field and the filter now ask for it. */
  retry(): Promise<boolean> {
    this.generalHelper.cancelSearchTimer();
    return this.loadFirst(this.fieldText);
  }

  async showFilterDialog(): Promise<void> {
    const result = await this.dialogs.showFilter(this.filter);
    if (result === undefined) return;
    runInAction(() => (this.filter = result));
    await this.retry();
  }

  openVacancy(vacancy: Vacancy): void {
    void this.router.toNamed("/vacancy-item-details", { id: vacancy.id, model: vacancy });
  }

  private loadFirst(search: string): Promise<boolean> {
    return this.vacancies.loadFirst({ search, filter: this.filter });
  }
}
