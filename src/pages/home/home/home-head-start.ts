import { headStart } from "@/core/head-start";
import { router } from "@/core/router";
import { currencyFormat } from "@/helpers/general-helper";
import { VacancyFilter } from "@/models/vacancy-filter";
import { deviceLocation, isLocationAllowed } from "@/platform/location";
import type { RepositoryWire } from "@/repositories/base-repository";
import { RefsRepo } from "@/repositories/refs-repo";
import { TrainingRepo } from "@/repositories/training-repo";
import { VacancyRepo } from "@/repositories/vacancy-repo";
import { WorkPlanRepo } from "@/repositories/work-plan-repo";
import { profileAhead, type CacheService } from "@/services/cache-service";
import type { StorageService } from "@/services/storage-service";
import {
  fetchWeather,
  testResultAhead,
  weatherAhead,
} from "@/pages/dashboard/dashboard/controllers/dashboard-controller";
import { trainingStatisticsAhead } from "@/pages/training/training/controllers/training-controller";
import { vacanciesAhead } from "@/pages/vacancy/vacancy/controllers/vacancy-controller";
import { workPlansAhead } from "@/pages/work-plan/work-plan/controllers/work-plan-controller";

/**
 * Begins the loads entering home makes, asked for exactly as its controllers ask, so that they are
 * under way while the launcher waits. The weather begins only where the position may be read without
 * a prompt; otherwise the dashboard asks for it as it always does. Resolves once that is decided.
 */
export function beginHomeLoads(
  storageService: StorageService,
  cacheService: Pick<CacheService, "userRepo">,
  wire: RepositoryWire,
  location = { isAllowed: isLocationAllowed, device: deviceLocation },
): Promise<void> {
  const refsRepo = new RefsRepo(storageService, wire);
  headStart.begin(profileAhead, async () => (await cacheService.userRepo()).getUser());
  headStart.begin(testResultAhead, () => refsRepo.getTestResult());
  headStart.begin(workPlansAhead, () => new WorkPlanRepo(storageService, wire).getWorkPlans());
  headStart.begin(vacanciesAhead, () =>
    new VacancyRepo(storageService, wire).getVacancies(0, "", VacancyFilter.empty),
  );
  headStart.begin(trainingStatisticsAhead, () =>
    new TrainingRepo(storageService, wire).getCourseStatistics(),
  );
  return location.isAllowed().then(
    (allowed) => {
      if (allowed) headStart.begin(weatherAhead, () => fetchWeather(refsRepo, location.device));
    },
    () => undefined,
  );
}

/**
 * Builds, while the launcher waits, what the first visit of a tab of home would otherwise build on
 * the tap: the number format of the salaries (reading the locale's data takes tens of ms on a
 * phone), what the vacancy tab's cards draw first, and the code of a vacancy's details, which a
 * tab opens first.
 */
export async function warmUpHome(): Promise<void> {
  currencyFormat();
  await Promise.all([
    import("@/pages/vacancy/vacancy/views/vacancy-tab-warm-up").then(({ warmUpVacancyTab }) =>
      warmUpVacancyTab(),
    ),
    router.preload("/vacancy-item-details"),
  ]);
}
