import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/core/controller";
import { log } from "@/core/log";
import { router } from "@/core/router";
import { PageCursor } from "@/helpers/page-cursor";
import type { Vacancy } from "@/models/vacancy";
import type { VacancyRepo } from "@/repositories/vacancy-repo";

/** The vacancies the user has applied to, page by page. */
export class MyApplicationsController extends BaseController {
  /** Absent until a first load succeeds. */
  vacancies: readonly Vacancy[] | undefined = undefined;
  hasMore = true;
  private readonly cursor = new PageCursor();

  constructor(private readonly vacancyRepo: VacancyRepo) {
    super();
    makeObservable(this, { vacancies: observableRef, hasMore: observable });
  }

  get page(): number {
    return this.cursor.page;
  }

  override onInit(): void {
    void this.loadVacancies({ isFirst: true });
  }

  /** Resolves false when the request failed, so the load-more footer can offer itself again. */
  async loadVacancies({
    isFirst = false,
    search = "",
  }: { isFirst?: boolean; search?: string } = {}): Promise<boolean> {
    const load = this.cursor.start(isFirst);
    if (isFirst) this.setLoading(true);
    try {
      const reply = await this.vacancyRepo.getMyVacancies(load.page, search);
      if (!this.cursor.isCurrent(load)) return true;
      runInAction(() => {
        this.hasMore = this.cursor.land(load, reply.totalPage);
        this.vacancies = isFirst ? reply.items : [...(this.vacancies ?? []), ...reply.items];
      });
      return true;
    } catch (error) {
      log.debug(`applications: page ${load.page} failed to load`, error);
      return false;
    } finally {
      if (isFirst && this.cursor.isCurrent(load)) this.setLoading(false);
    }
  }

  /** Opens the vacancy; a withdrawal there takes its card off this list. */
  async openVacancy(vacancy: Vacancy): Promise<void> {
    const result = await router.toNamed("/vacancy-item-details", {
      id: vacancy.id,
    });
    if (result?.must_delete !== true) return;
    runInAction(() => (this.vacancies = this.vacancies?.filter((shown) => shown.id !== vacancy.id)));
  }
}
