import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { toastState } from "@/core/toast";
import { PositionLevelTypes } from "@/enums/position-level-types";
import { WorkExperienceTypes } from "@/enums/work-experience-types";
import { KeyValue } from "@/models/key-value";
import { NetworkError } from "@/platform/transport";
import { deferred, FakeRefsRepo, FakeVacancyRepo, pageOf } from "@/pages/vacancy/vacancy-fakes";
import { VacancyController } from "./vacancy-controller";
import { VacancyFilterController, type VacancyFilterValues } from "./vacancy-filter-controller";

let repo: FakeVacancyRepo;

beforeEach(() => {
  vi.useFakeTimers();
  repo = new FakeVacancyRepo();
});

afterEach(() => {
  vi.useRealTimers();
  registry.reset();
  toastState.hide();
});

async function open(): Promise<VacancyController> {
  const controller = registry.put(new VacancyController(repo));
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

const ids = (controller: VacancyController) => controller.vacancies?.map((vacancy) => vacancy.id);
const asked = () => repo.list.mock.calls.map(([page, search]) => ({ page, search }));

const samarqand = new KeyValue({ id: 3, label: "Samarqand viloyati", value: "1718" });
const urgut = new KeyValue({ id: 40, label: "Urgut tumani", value: "1718224" });

const chosen: VacancyFilterValues = {
  region: samarqand,
  district: urgut,
  organization: undefined,
  isHealthAds: true,
  isDisabilityAds: true,
  isRequirementExperience: false,
  workExperience: WorkExperienceTypes.TWO,
  positionLevels: [PositionLevelTypes.Cdistrict],
};

describe("VacancyController loading and paging", () => {
  it("opens on page 0 of the unfiltered list with an empty search", async () => {
    repo.list.mockResolvedValueOnce(pageOf(2, [1, 2]));
    const controller = await open();
    expect(repo.list.mock.calls).toEqual([
      [
        0,
        "",
        {
          region: undefined,
          district: undefined,
          organization: undefined,
          isDisabilityAds: false,
          isRequirementExperience: false,
          workExperience: undefined,
          positionLevels: [],
        },
      ],
    ]);
    expect(ids(controller)).toEqual([1, 2]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    { count: 5, footerAfterEachPage: [false] },
    { count: 20, footerAfterEachPage: [true, true, false] },
    { count: 25, footerAfterEachPage: [true, true, false] },
  ])(
    "with $count matches offers the footer after each page as $footerAfterEachPage",
    async ({ count, footerAfterEachPage }) => {
      repo.list.mockImplementation((page) => Promise.resolve(pageOf(count, [page * 10 + 1])));
      const controller = await open();
      const shown = [controller.hasMore];
      while (controller.hasMore) {
        await controller.loadVacancies();
        shown.push(controller.hasMore);
      }
      expect(shown).toEqual(footerAfterEachPage);
      expect(asked().map(({ page }) => page)).toEqual(footerAfterEachPage.map((_, page) => page));
      expect(ids(controller)).toEqual(footerAfterEachPage.map((_, page) => page * 10 + 1));
    },
  );

  it("makes one request for three letters typed within a second, and its next pages carry the text", async () => {
    const controller = await open();
    repo.list.mockImplementation((page) => Promise.resolve(pageOf(25, [page + 100])));
    controller.search("b");
    await vi.advanceTimersByTimeAsync(400);
    controller.search("bo");
    await vi.advanceTimersByTimeAsync(400);
    controller.search("bos");
    await vi.advanceTimersByTimeAsync(999);
    expect(asked()).toEqual([{ page: 0, search: "" }]);
    await vi.advanceTimersByTimeAsync(1);
    await controller.loadVacancies();
    await controller.loadVacancies({ search: "ignored on a next page" });
    expect(asked()).toEqual([
      { page: 0, search: "" },
      { page: 0, search: "bos" },
      { page: 1, search: "bos" },
      { page: 2, search: "bos" },
    ]);
  });

  it("offers the footer again when a search that fit on one page is cleared", async () => {
    repo.list.mockImplementation((_page, search) =>
      Promise.resolve(search === "" ? pageOf(25, [1]) : pageOf(3, [2])),
    );
    const controller = await open();
    controller.search("hisobchi");
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.hasMore).toBe(false);
    controller.search("");
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.hasMore).toBe(true);
    expect(ids(controller)).toEqual([1]);
  });

  it("shows the error state after a failed first load, and the retry carries the field's text", async () => {
    repo.list.mockRejectedValueOnce(new NetworkError(new TypeError("offline")));
    const controller = await open();
    expect(controller.vacancies).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    controller.search("muhandis");
    repo.list.mockRejectedValueOnce(new Error("Error"));
    await vi.advanceTimersByTimeAsync(1000);
    repo.list.mockResolvedValueOnce(pageOf(1, [7]));
    await controller.retry();
    expect(asked().at(-1)).toEqual({ page: 0, search: "muhandis" });
    expect(ids(controller)).toEqual([7]);
  });

  it("tells the footer a next page failed, keeps the cards and asks for the same page again", async () => {
    repo.list.mockResolvedValueOnce(pageOf(25, [1]));
    const controller = await open();
    repo.list.mockRejectedValueOnce(new Error("Error"));
    await expect(controller.loadVacancies()).resolves.toBe(false);
    expect(ids(controller)).toEqual([1]);
    expect(controller.hasMore).toBe(true);
    repo.list.mockResolvedValueOnce(pageOf(25, [11]));
    await expect(controller.loadVacancies()).resolves.toBe(true);
    expect(asked().map(({ page }) => page)).toEqual([0, 1, 1]);
    expect(ids(controller)).toEqual([1, 11]);
  });

  it("keeps the earlier cards and their paging after a failed new search, and says so", async () => {
    repo.list.mockImplementation((page) => Promise.resolve(pageOf(25, [page + 1])));
    const controller = await open();
    await controller.loadVacancies();
    repo.list.mockRejectedValueOnce(new Error("Error"));
    controller.search("x");
    await vi.advanceTimersByTimeAsync(1000);
    expect(ids(controller)).toEqual([1, 2]);
    expect(toastState.message?.text).toBe("Server bilan bog'liq xatolik!");
    await controller.loadVacancies();
    expect(asked().at(-1)).toEqual({ page: 2, search: "" });
    expect(ids(controller)).toEqual([1, 2, 3]);
  });

  it("lets the newest query decide the list when an older reply arrives last", async () => {
    const controller = await open();
    const slow = deferred<ReturnType<typeof pageOf>>();
    repo.list.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(pageOf(1, [2]));
    controller.search("a");
    await vi.advanceTimersByTimeAsync(1000);
    controller.search("ab");
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.isLoading).toBe(false);
    slow.resolve(pageOf(30, [1]));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(controller)).toEqual([2]);
    expect(controller.hasMore).toBe(false);
  });
});

describe("VacancyController filter sheet", () => {
  it("copies the sheet's result and loads the first page with it and the search field's text", async () => {
    const controller = await open();
    controller.search("hisobchi");
    await controller.showFilterDialog(() => Promise.resolve(chosen));
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.filterValues).toEqual(chosen);
    expect(repo.list.mock.calls.slice(1)).toEqual([
      [
        0,
        "hisobchi",
        {
          region: samarqand,
          district: urgut,
          organization: undefined,
          isDisabilityAds: true,
          isRequirementExperience: false,
          workExperience: WorkExperienceTypes.TWO,
          positionLevels: [PositionLevelTypes.Cdistrict],
        },
      ],
    ]);
  });

  it("changes nothing and loads nothing when the sheet is dragged away after edits", async () => {
    const controller = await open();
    await controller.showFilterDialog(() => Promise.resolve(chosen));
    const before = controller.filterValues;
    const calls = repo.list.mock.calls.length;
    await controller.showFilterDialog((values) => {
      const sheet = new VacancyFilterController(values, new FakeRefsRepo());
      sheet.togglePositionLevel(PositionLevelTypes.national);
      sheet.togglePositionLevel(PositionLevelTypes.Cdistrict);
      sheet.toggleRequirementExperience();
      sheet.toggleHealthAds();
      sheet.clearRegion();
      return Promise.resolve(undefined);
    });
    expect(controller.filterValues).toEqual(before);
    expect(controller.positionLevels).toEqual([PositionLevelTypes.Cdistrict]);
    expect(repo.list).toHaveBeenCalledTimes(calls);
  });

  it("remembers the health-adverts switch for the next opening without sending it", async () => {
    const controller = await open();
    await controller.showFilterDialog(() =>
      Promise.resolve({
        ...chosen,
        region: undefined,
        district: undefined,
        isHealthAds: true,
        isDisabilityAds: false,
      }),
    );
    let handed: VacancyFilterValues | undefined;
    await controller.showFilterDialog((values) => {
      handed = values;
      return Promise.resolve(undefined);
    });
    expect(handed?.isHealthAds).toBe(true);
    expect(JSON.stringify(repo.list.mock.calls.at(-1))).not.toMatch(/health/i);
  });
});
