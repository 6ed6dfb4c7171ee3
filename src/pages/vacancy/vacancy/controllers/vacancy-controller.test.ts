/*
 * Drives the vacancy list's controller against a fake repository and fake timers, through paging,
 * delayed search and the filter sheet. A test queues replies on the mocks, calls open(), which
 * registers the controller and lets its first load finish, then acts and compares the requests
 * made with the cards held. The mocks are new for each test, while the registry, the toast and the
 * clock are shared and have to be put back afterwards.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { headStart } from "@/core/head-start";
import { registry } from "@/core/registry";
import { toastState } from "@/core/toast";
import { router } from "@/core/router";
import { PositionLevelTypes } from "@/enums/position-level-types";
import { WorkExperienceTypes } from "@/enums/work-experience-types";
import { KeyValue } from "@/models/key-value";
import { NetworkError } from "@/platform/transport";
import { VacancyFilter } from "@/models/vacancy-filter";
import {
  deferred,
  fakeRefsRepo,
  fakeVacancyRepo,
  pageOf,
  type FakeVacancyRepo,
} from "@/pages/vacancy/vacancy-fakes";
import { VacancyController, type VacancyDialogs } from "./vacancy-controller";
import { VacancyFilterController } from "./vacancy-filter-controller";

let repo: FakeVacancyRepo;
let showFilter: Mock<VacancyDialogs["showFilter"]>;

beforeEach(() => {
  // Must come before a controller is made, so that the one-second search delay runs on the test's
  // clock.
  vi.useFakeTimers();
  repo = fakeVacancyRepo();
  // By default the sheet resolves to undefined, as if dragged away; a test queues a filter for the
  // openings that should return one.
  showFilter = vi.fn<VacancyDialogs["showFilter"]>(() => Promise.resolve(undefined));
});

afterEach(() => {
  vi.useRealTimers();
  registry.reset();
  // The toast state is shared by the module, so a message left here would break later tests that
  // expect none.
  toastState.hide();
});

/**
 * A reply meant for the first page has to be queued before this call, because registering the
 * controller already starts the load.
 */
async function open(): Promise<VacancyController> {
  const controller = registry.put(new VacancyController(repo, { showFilter }, router, headStart));
  // Advancing by 0 ms lets the settled promises run their callbacks without bringing a search
  // delay any closer to its end.
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

/**
 * Gives undefined, not an empty array, while no load has succeeded.
 */
const ids = (controller: VacancyController) => controller.vacancies.items?.map((vacancy) => vacancy.id);
/**
 * Leaves out the filter argument; tests that care about it read the mock's calls directly.
 */
const asked = () => repo.getVacancies.mock.calls.map(([page, search]) => ({ page, search }));

const samarqand = new KeyValue(3, "Samarqand viloyati", "1718");
const urgut = new KeyValue(40, "Urgut tumani", "1718224");

const chosen = VacancyFilter.empty.copyWith({
  region: samarqand,
  district: urgut,
  isHealthAds: true,
  isDisabilityAds: true,
  workExperience: WorkExperienceTypes.TWO,
  positionLevels: [PositionLevelTypes.Cdistrict],
});

describe("VacancyController loading and paging", () => {
  it("opens on page 0 of the unfiltered list with an empty search", async () => {
    repo.getVacancies.mockResolvedValueOnce(pageOf(2, [1, 2]));
    const controller = await open();
    // Compares the whole list of calls, so a second request on opening would fail as well.
    expect(repo.getVacancies.mock.calls).toEqual([[0, "", VacancyFilter.empty]]);
    expect(ids(controller)).toEqual([1, 2]);
    expect(controller.vacancies.isLoading).toBe(false);
  });

  it.each([
    { count: 5, footerAfterEachPage: [false] },
    { count: 20, footerAfterEachPage: [true, true, false] },
    { count: 25, footerAfterEachPage: [true, true, false] },
  ])(
    "with $count matches offers the footer after each page as $footerAfterEachPage",
    async ({ count, footerAfterEachPage }) => {
      // Each page holds one card whose id tells its page: pages 0, 1 and 2 give 1, 11 and 21, so
      // the ids also prove the order in which pages were appended.
      repo.getVacancies.mockImplementation((page) => Promise.resolve(pageOf(count, [page * 10 + 1])));
      const controller = await open();
      const shown = [controller.vacancies.hasMore];
      while (controller.vacancies.hasMore) {
        await controller.vacancies.loadNext();
        shown.push(controller.vacancies.hasMore);
      }
      expect(shown).toEqual(footerAfterEachPage);
      // One flag was recorded per page, so the indexes of the expected flags are the pages
      // expected: [true, true, false] means pages 0, 1 and 2 were asked for.
      expect(asked().map(({ page }) => page)).toEqual(footerAfterEachPage.map((_, page) => page));
      expect(ids(controller)).toEqual(footerAfterEachPage.map((_, page) => page * 10 + 1));
    },
  );

  it("makes one request for three letters typed within a second, and its next pages carry the text", async () => {
    const controller = await open();
    repo.getVacancies.mockImplementation((page) => Promise.resolve(pageOf(25, [page + 100])));
    controller.search("b");
    await vi.advanceTimersByTimeAsync(400);
    controller.search("bo");
    await vi.advanceTimersByTimeAsync(400);
    controller.search("bos");
    // The letters come at 0, 400 and 800 ms and each restarts the delay, so the request is due at
    // 1800. This stops at 1799, and the single millisecond below sets it off.
    await vi.advanceTimersByTimeAsync(999);
    expect(asked()).toEqual([{ page: 0, search: "" }]);
    await vi.advanceTimersByTimeAsync(1);
    await controller.vacancies.loadNext();
    // This text is still waiting for its delay, so the next page must carry "bos", the query the
    // list was loaded with, and not what the field shows.
    controller.search("typed, not yet asked for");
    await controller.vacancies.loadNext();
    expect(asked()).toEqual([
      { page: 0, search: "" },
      { page: 0, search: "bos" },
      { page: 1, search: "bos" },
      { page: 2, search: "bos" },
    ]);
  });

  it("offers the footer again when a search that fit on one page is cleared", async () => {
    // Answers by the search text: 25 matches without one, 3 with one. The number of pages left
    // thus has to be worked out again from each new reply.
    repo.getVacancies.mockImplementation((_page, search) =>
      Promise.resolve(search === "" ? pageOf(25, [1]) : pageOf(3, [2])),
    );
    const controller = await open();
    controller.search("hisobchi");
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.vacancies.hasMore).toBe(false);
    controller.search("");
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.vacancies.hasMore).toBe(true);
    expect(ids(controller)).toEqual([1]);
  });

  it("shows the error state after a failed first load, and the retry carries the field's text", async () => {
    repo.getVacancies.mockRejectedValueOnce(new NetworkError(new TypeError("offline")));
    const controller = await open();
    expect(controller.vacancies.items).toBeUndefined();
    expect(controller.vacancies.isLoading).toBe(false);
    // A failed first load gives a toast only when earlier cards are on screen. Here there are
    // none, and the error state speaks for itself.
    expect(toastState.message).toBeUndefined();
    controller.search("muhandis");
    // The delayed search fails too, so the list is still without cards when the retry is made.
    repo.getVacancies.mockRejectedValueOnce(new Error("Error"));
    await vi.advanceTimersByTimeAsync(1000);
    repo.getVacancies.mockResolvedValueOnce(pageOf(1, [7]));
    await controller.retry();
    expect(asked().at(-1)).toEqual({ page: 0, search: "muhandis" });
    expect(ids(controller)).toEqual([7]);
  });

  it("tells the footer a next page failed, keeps the cards and asks for the same page again", async () => {
    repo.getVacancies.mockResolvedValueOnce(pageOf(25, [1]));
    const controller = await open();
    repo.getVacancies.mockRejectedValueOnce(new Error("Error"));
    // A failed page resolves to false instead of rejecting, which is how the footer learns of it.
    await expect(controller.vacancies.loadNext()).resolves.toBe(false);
    expect(ids(controller)).toEqual([1]);
    expect(controller.vacancies.hasMore).toBe(true);
    expect(toastState.message).toBeUndefined();
    repo.getVacancies.mockResolvedValueOnce(pageOf(25, [11]));
    await expect(controller.vacancies.loadNext()).resolves.toBe(true);
    // The failure did not move the paging on: page 1 is asked for twice, and its cards follow
    // those of page 0.
    expect(asked().map(({ page }) => page)).toEqual([0, 1, 1]);
    expect(ids(controller)).toEqual([1, 11]);
  });

  it("keeps the earlier cards and their paging after a failed new search, and says so", async () => {
    repo.getVacancies.mockImplementation((page) => Promise.resolve(pageOf(25, [page + 1])));
    const controller = await open();
    await controller.vacancies.loadNext();
    repo.getVacancies.mockRejectedValueOnce(new Error("Error"));
    controller.search("x");
    await vi.advanceTimersByTimeAsync(1000);
    expect(ids(controller)).toEqual([1, 2]);
    expect(toastState.message?.text).toBe("Server bilan bog'liq xatolik!");
    await controller.vacancies.loadNext();
    // The failed search leaves the earlier query in force, so paging goes on with page 2 of the
    // empty search and not with page 1 of "x".
    expect(asked().at(-1)).toEqual({ page: 2, search: "" });
    expect(ids(controller)).toEqual([1, 2, 3]);
  });

  it("lets the newest query decide the list when an older reply arrives last", async () => {
    const controller = await open();
    const slow = deferred<ReturnType<typeof pageOf>>();
    // The reply to "a" is held back while the one to "ab" comes at once. Each search is given its
    // full second below, so both requests really go out.
    repo.getVacancies.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(pageOf(1, [2]));
    controller.search("a");
    await vi.advanceTimersByTimeAsync(1000);
    controller.search("ab");
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.vacancies.isLoading).toBe(false);
    // The late reply differs in both card and count, so letting it in would break the two checks
    // that follow.
    slow.resolve(pageOf(30, [1]));
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(controller)).toEqual([2]);
    expect(controller.vacancies.hasMore).toBe(false);
  });
});

describe("VacancyController filter sheet", () => {
  it("opens the sheet on its filter, keeps the result and loads the first page with it and the search field's text", async () => {
    const controller = await open();
    controller.search("hisobchi");
    showFilter.mockResolvedValueOnce(chosen);
    await controller.showFilterDialog();
    // The search typed before the sheet still had its timer running. Waiting out the full second
    // shows that applying the filter cancelled it, since just one request follows the opening one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(showFilter.mock.calls).toEqual([[VacancyFilter.empty]]);
    // Checks identity: the controller keeps the very object the sheet returned, as its observable
    // holds only the reference.
    expect(controller.filter).toBe(chosen);
    expect(repo.getVacancies.mock.calls.slice(1)).toEqual([[0, "hisobchi", chosen]]);
  });

  it("changes nothing and loads nothing when the sheet is dragged away after edits", async () => {
    const controller = await open();
    showFilter.mockResolvedValueOnce(chosen);
    await controller.showFilterDialog();
    const calls = repo.getVacancies.mock.calls.length;
    // Edits a real sheet controller started on the filter object the list itself holds, then ends
    // as a drag does. Edits that reached that object, such as the added national level, would show
    // in the checks below.
    showFilter.mockImplementationOnce((filter) => {
      const sheet = new VacancyFilterController(fakeRefsRepo(), filter, router);
      sheet.togglePositionLevel(PositionLevelTypes.national);
      sheet.togglePositionLevel(PositionLevelTypes.Cdistrict);
      sheet.toggleRequirementExperience();
      sheet.toggleHealthAds();
      sheet.clearRegion();
      return Promise.resolve(undefined);
    });
    await controller.showFilterDialog();
    expect(controller.filter).toBe(chosen);
    expect(controller.filter.positionLevels).toEqual([PositionLevelTypes.Cdistrict]);
    expect(repo.getVacancies).toHaveBeenCalledTimes(calls);
  });

  it("remembers the health-adverts switch for the next opening", async () => {
    const controller = await open();
    showFilter.mockResolvedValueOnce(VacancyFilter.empty.copyWith({ isHealthAds: true }));
    await controller.showFilterDialog();
    // Nothing is queued for this opening, so it resolves to undefined; only the filter it was
    // given matters.
    await controller.showFilterDialog();
    expect(showFilter.mock.calls[1]?.[0].isHealthAds).toBe(true);
  });
});

describe("VacancyController filter mark", () => {
  // The row with a new empty list matters because two arrays are never identical: the controller
  // has to judge lists by their length, or that filter would count as active. The other rows
  // change one value each, to show that any of them is enough.
  it.each([
    ["an empty filter", {}, false],
    ["an empty list of levels given anew", { positionLevels: [] }, false],
    ["a region", { region: samarqand }, true],
    ["a district alone", { district: urgut }, true],
    ["the health-adverts switch", { isHealthAds: true }, true],
    ["the experience switch", { isRequirementExperience: true }, true],
    ["a minimum experience", { workExperience: WorkExperienceTypes.TWO }, true],
    ["one position level", { positionLevels: [PositionLevelTypes.national] }, true],
  ] as const)("counts %s as %s", async (_name, changes, active) => {
    const controller = await open();
    showFilter.mockResolvedValueOnce(VacancyFilter.empty.copyWith(changes));
    await controller.showFilterDialog();
    expect(controller.isFilterActive).toBe(active);
  });

  it("redraws its readers when a filter is applied and when it is cleared", async () => {
    const controller = await open();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(controller.isFilterActive));
    showFilter.mockResolvedValueOnce(chosen).mockResolvedValueOnce(VacancyFilter.empty.copyWith({}));
    await controller.showFilterDialog();
    await controller.showFilterDialog();
    stop();
    // autorun runs once straight away, which gives the first false; applying the filter adds true
    // and clearing it adds the last false.
    expect(seen).toEqual([false, true, false]);
  });
});
