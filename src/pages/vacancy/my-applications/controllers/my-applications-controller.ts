import { Controller } from "@/core/controller";
import { PagedList } from "@/core/paged-list";
import type { Router } from "@/core/router";
import type { Vacancy } from "@/models/vacancy";
import type { VacancyRepo } from "@/repositories/vacancy-repo";

/** The vacancies the user has applied to, page by page. */
export class MyApplicationsController extends Controller {
  /** The search text is always empty: the screen has no search field. */
  readonly vacancies: PagedList<Vacancy, string>;

  constructor(
    vacancyRepo: Pick<VacancyRepo, "getMyVacancies">,
    private readonly router: Pick<Router, "toNamed">,
  ) {
    super();
    this.vacancies = new PagedList({
      label: "applications",
      fetchPage: (page, search) => vacancyRepo.getMyVacancies(page, search),
      query: "",
    });
  }

  override onInit(): void {
    void this.vacancies.refresh();
  }

  /** Opens the vacancy; a withdrawal there takes its card off this list. */
  async openVacancy(vacancy: Vacancy): Promise<void> {
    const result = await this.router.toNamed("/vacancy-item-details", {
      id: vacancy.id,
      model: vacancy,
    });
    if (result?.must_delete !== true) return;
    this.vacancies.update((shown) => shown.filter((other) => other.id !== vacancy.id));
  }
}
