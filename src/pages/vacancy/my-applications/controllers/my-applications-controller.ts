import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "../../../../core/controller";
import { log } from "../../../../core/log";
import { router } from "../../../../core/router";
import type { Vacancy } from "../../../../models/vacancy";
import type { VacancyRepo } from "../../../../repositories/vacancy-repo";
import type { VacancyItemDetailsResult } from "../../vacancy-item-details/controllers/vacancy-item-details-controller";

/** The vacancies the user has applied to, page by page. */
export class MyApplicationsController extends BaseController {
  /** Absent until a first load succeeds. */
  vacancies: readonly Vacancy[] | undefined = undefined;
  page = 0;
  hasMore = true;
  /** Bumped by every first load; replies of an older one are dropped. */
  private generation = 0;

  constructor(private readonly vacancyRepo: VacancyRepo) {
    super();
    makeObservable(this, { vacancies: observableRef, hasMore: observable });
  }

  override onInit(): void {
    void this.loadVacancies({ isFirst: true });
  }

  /** Resolves false when the request failed, so the load-more footer can offer itself again. */
  async loadVacancies({
    isFirst = false,
    search = "",
  }: { isFirst?: boolean; search?: string } = {}): Promise<boolean> {
    const page = isFirst ? 0 : this.page;
    if (isFirst) {
      this.generation += 1;
      this.setLoading(true);
    }
    const generation = this.generation;
    try {
      const reply = await this.vacancyRepo.getMyVacancies(page, search);
      if (generation !== this.generation) return true;
      runInAction(() => {
        this.page = page + 1;
        this.hasMore = reply.totalPage >= page + 1;
        this.vacancies = isFirst ? reply.items : [...(this.vacancies ?? []), ...reply.items];
      });
      return true;
    } catch (error) {
      log.debug(`applications: page ${page} failed to load`, error);
      return false;
    } finally {
      if (isFirst && generation === this.generation) this.setLoading(false);
    }
  }

  /** Opens the vacancy; a withdrawal there takes its card off this list. */
  async openVacancy(vacancy: Vacancy): Promise<void> {
    const result = await router.toNamed<VacancyItemDetailsResult>("/vacancy-item-details", {
      id: vacancy.id,
    });
    if (result?.must_delete !== true) return;
    runInAction(() => (this.vacancies = this.vacancies?.filter((shown) => shown.id !== vacancy.id)));
  }
}
