/*
 * Checks that loads begun during the launcher's wait change when home's requests are sent, but not
 * which are sent or what home shows. The main test enters home twice against an in-process server,
 * without and then with the head start, and compares the requests and the resulting state of the
 * controllers. Two smaller tests cover the moment `beginHomeLoads` resolves and the hidden drawing
 * done by `warmUpHome`. The registry, the router and the head start are shared by the whole
 * module, so they are reset between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { headStart } from "@/core/head-start";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { statisticJson } from "@/models/training-fixtures";
import { userJson } from "@/models/user-fixtures";
import { vacancyJson } from "@/models/vacancy-fixtures";
import { planJson } from "@/models/work-plan-fixtures";
import { RefsRepo } from "@/repositories/refs-repo";
import { TrainingRepo } from "@/repositories/training-repo";
import { VacancyRepo } from "@/repositories/vacancy-repo";
import { WorkPlanRepo } from "@/repositories/work-plan-repo";
import { CacheService } from "@/services/cache-service";
import {
  DashboardController,
  weatherAhead,
} from "@/pages/dashboard/dashboard/controllers/dashboard-controller";
import { TrainingController } from "@/pages/training/training/controllers/training-controller";
import { VacancyController } from "@/pages/vacancy/vacancy/controllers/vacancy-controller";
import { WorkPlanController } from "@/pages/work-plan/work-plan/controllers/work-plan-controller";
import { HomeController } from "./controllers/home-controller";
import { beginHomeLoads, warmUpHome } from "./home-head-start";
import { inProcessTransport, registerStorage, wireTo } from "@test/request-layer";

/**
 * Keyed by the path without its `/api/` prefix, the form that `failing` uses too.
 */
const answers: Record<string, unknown> = {
  "Vacancy/User/GetUserProfile": userJson(),
  "Vacancy/Android/ZorvaTestResult": {
    data: {
      test_id: 7,
      test_name: "Asoslar",
      time_start: "2025-03-10T09:00:00",
      time_end: "0",
      total_bal: 45,
      total_max_bal: 60,
    },
  },
  "Vacancy/Android/GetWeatherByLocation": { temperature: 18, type: 200, region: "Toshkent" },
  "Vacancy/Android/GetWorkPlanList": { data: [planJson()] },
  "Vacancy/Android/GetVacancyList": { count: 1, results: [vacancyJson()] },
  "Vacancy/Android/ZorvaEduStatsByRegion": { data: [statisticJson()] },
};

/** The HR server: every path answers as above unless it is told to fail. */
function fakeServer(failing: readonly string[]) {
  // Filled in the order of arrival, before the answer is chosen, so requests that are made to fail
  // are recorded as well.
  const asked: string[] = [];
  const transport = inProcessTransport((request) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api\//, "");
    // The query string is part of the record, so a load begun ahead with other parameters than the
    // controller's shows up as a different request.
    asked.push(`${request.method} ${path}${url.search}`);
    // A path in `failing` gets a 500; one that is missing from `answers` still succeeds, with an
    // empty object.
    const [status, body] = failing.includes(path) ? [500, { message: "x" }] : [200, answers[path] ?? {}];
    return { status, body };
  });
  return { asked, transport };
}

/**
 * Grants the permission and gives a fixed position. `locationAllowed` governs only the check made
 * before the head start, so the dashboard can still load the weather itself when that check says
 * no.
 */
const location = {
  requestPermission: () => Promise.resolve(true),
  currentPosition: () => Promise.resolve({ latitude: 41.31, longitude: 69.28 }),
  openAppSettings: () => Promise.resolve(true),
};

/** Starts the app signed in, with or without the launcher's head start, and enters home as its bindings do. */
async function enterHome({
  ahead,
  failing = [],
  locationAllowed = true,
}: {
  ahead: boolean;
  failing?: readonly string[];
  locationAllowed?: boolean;
}) {
  const server = fakeServer(failing);
  const wire = wireTo("https://hr.test", server.transport);
  const { storage } = registerStorage({ _at: '"at"' });
  const cache = registry.put(new CacheService(storage, wire));
  let askedDuringWait: string[] = [];
  if (ahead) {
    // No controller exists yet at this point, so what the server is asked here comes from the head
    // start alone.
    await beginHomeLoads(storage, cache, wire, {
      isAllowed: () => Promise.resolve(locationAllowed),
      device: location,
    });
    // The promise resolves when the loads are begun, which may be before their requests reach the
    // server, hence the wait: six requests with the weather, five without it.
    await vi.waitFor(() => expect(server.asked.length).toBeGreaterThanOrEqual(locationAllowed ? 6 : 5));
    // Copied, because the server keeps adding to the same array once the controllers start.
    askedDuringWait = [...server.asked];
  }
  const home = registry.put(new HomeController(cache));
  const dashboard = registry.put(
    new DashboardController(
      new RefsRepo(storage, wire),
      cache,
      location,
      {
        askToOpenSettings: () => Promise.resolve(false),
      },
      router,
      headStart,
    ),
  );
  const plans = registry.put(
    new WorkPlanController(
      new WorkPlanRepo(storage, wire),
      {
        showCreateWorkPlan: () => Promise.resolve(undefined),
      },
      router,
      headStart,
    ),
  );
  const vacancies = registry.put(
    new VacancyController(
      new VacancyRepo(storage, wire),
      { showFilter: () => Promise.resolve(undefined) },
      router,
      headStart,
    ),
  );
  const training = registry.put(new TrainingController(new TrainingRepo(storage, wire), router, headStart));
  // The launcher leaves once home is up, on home's first frame.
  headStart.close();
  // Called by hand, as no page is rendered in this test.
  dashboard.onReady();
  // A failed load has to end its loading state too: in the failing cases a flag stuck at true
  // would make this wait time out.
  await vi.waitFor(() =>
    expect([
      cache.isLoading,
      dashboard.weather.isLoading,
      dashboard.testResultLoad.isLoading,
      plans.plans.isLoading,
    ]).toEqual([false, false, false, false]),
  );
  await vi.waitFor(() =>
    expect([vacancies.vacancies.isLoading, training.statistics.isLoading]).toEqual([false, false]),
  );
  // The requests are sorted because their order may differ between the two runs. What is shown is
  // reduced to plain names and counts, which can be compared across separately built controllers;
  // a value that did not load is simply undefined.
  return {
    askedDuringWait,
    asked: [...server.asked].sort(),
    shown: {
      blocked: cache.isBlocked,
      user: cache.user?.firstName,
      home: home.currentIndex,
      testResult: cache.testResult?.testName,
      weather: dashboard.weather.value?.region,
      plans: plans.plans.value?.length,
      vacancies: vacancies.vacancies.items?.length,
      statistics: training.statistics.value?.length,
    },
  };
}

afterEach(() => {
  registry.reset();
  router.reset();
  headStart.reset();
});

describe("home's loads begun during the launcher's wait", () => {
  it("are all begun once the start resolves, the weather too where the position may be read", async () => {
    const wire = wireTo("https://hr.test", fakeServer([]).transport);
    const { storage } = registerStorage({ _at: '"at"' });
    const cache = registry.put(new CacheService(storage, wire));
    // The permission's answer comes late, as it may on a phone.
    const isAllowed = () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 20));
    // The permission's answer takes 20 ms, so the weather can be found right after this await only
    // if the returned promise waits for that decision.
    await beginHomeLoads(storage, cache, wire, { isAllowed, device: location });
    expect(headStart.has(weatherAhead)).toBe(true);
  });

  it.each([
    { case: "everything answers", failing: [], locationAllowed: true },
    { case: "the profile fails", failing: ["Vacancy/User/GetUserProfile"], locationAllowed: true },
    {
      case: "the tabs' loads fail",
      failing: [
        "Vacancy/Android/GetWorkPlanList",
        "Vacancy/Android/GetVacancyList",
        "Vacancy/Android/ZorvaTestResult",
      ],
      locationAllowed: true,
    },
    { case: "the position may not be read without asking", failing: [], locationAllowed: false },
  ])(
    "when $case: are sent before home is up, each once, as home would send them, and show what home shows",
    async ({ failing, locationAllowed }) => {
      // The run without a head start sets the expectation, so the test holds no list of requests
      // of its own.
      const plain = await enterHome({ ahead: false, failing, locationAllowed });
      // The second run must build its own controllers and begin its own loads; the first run has
      // also closed the head start, which therefore needs a reset before it is used again.
      registry.reset();
      headStart.reset();
      const begun = await enterHome({ ahead: true, failing, locationAllowed });
      expect(begun.asked).toEqual(plain.asked);
      // The six are the profile, test result, work plans, vacancies, statistics and weather. The
      // weather counts even where it was not begun ahead, since the dashboard then asks for it.
      expect(new Set(begun.asked).size).toBe(6);
      expect(begun.shown).toEqual(plain.shown);
      // Everything but a weather that would need a prompt was asked for before home was up.
      expect(begun.askedDuringWait.sort()).toEqual(
        begun.asked.filter((request) => locationAllowed || !request.includes("GetWeatherByLocation")),
      );
    },
  );
});

describe("the warm-up during the launcher's wait", () => {
  it("draws a vacancy card out of sight, leaves nothing in the document and has the details' code ready", async () => {
    const loadDetails = vi.fn(() => Promise.resolve({ page: () => null, bindings: [] }));
    // The loader is a mock, so the preload can be counted without importing the real details page.
    router.configure({ "/vacancy-item-details": { name: "/vacancy-item-details", load: loadDetails } });
    // Gets one entry per card found at each batch of mutations, so the same card may be recorded
    // several times; the checks below therefore don't rely on an exact number.
    const drawn: boolean[] = [];
    // Whether each card, as it was drawn, lay in a box that is neither seen nor reached.
    const watch = new MutationObserver(() =>
      document
        .querySelectorAll(".vacancy-item")
        .forEach((card) => drawn.push(card.closest("[inert][aria-hidden=true]") !== null)),
    );
    // `subtree` is needed because the cards lie deeper than the body's direct children.
    watch.observe(document.body, { childList: true, subtree: true });
    await warmUpHome();
    watch.disconnect();
    // `every` is true for an empty array, so without this check the next one would pass even if no
    // card had been seen.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((hidden) => hidden)).toBe(true);
    expect(document.body.childElementCount).toBe(0);
    expect(loadDetails).toHaveBeenCalledTimes(1);
  });
});
