/*
 * Tests the list of applications over a fake repository with the real router and registry. It
 * covers paging, a next page that fails, and what the list does with the result that the details
 * screen hands back. The router starts at /my-applications, so opening a vacancy really navigates
 * and going back delivers a result. A test sets the replies before open, because registering the
 * controller fetches the first page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { fakeVacancyRepo, pageOf, type FakeVacancyRepo } from "@/pages/vacancy/vacancy-fakes";
import { MyApplicationsController } from "./my-applications-controller";
import { testRoutes } from "@test/routes";

const blank = { page: () => null, bindings: [] };
let repo: FakeVacancyRepo;

beforeEach(() => {
  repo = fakeVacancyRepo();
  router.configure(testRoutes({ "/vacancy-item-details": blank }));
  router.begin("/my-applications", blank);
});

afterEach(() => {
  router.reset();
  registry.reset();
});

async function open(): Promise<MyApplicationsController> {
  const controller = registry.put(new MyApplicationsController(repo, router));
  // The first page is in, or has failed, by the time open returns.
  await vi.waitFor(() => expect(controller.vacancies.isLoading).toBe(false));
  return controller;
}

const ids = (controller: MyApplicationsController) =>
  controller.vacancies.items?.map((vacancy) => vacancy.id);

describe("MyApplicationsController", () => {
  it("pages the applications with an empty search until the last page", async () => {
    // Page n answers with the id n + 1, so ids of 1 and 2 show that both pages were kept, in
    // order.
    repo.getMyVacancies.mockImplementation((page) => Promise.resolve(pageOf(12, [page + 1])));
    const controller = await open();
    expect(controller.vacancies.hasMore).toBe(true);
    await controller.vacancies.loadNext();
    expect(controller.vacancies.hasMore).toBe(false);
    expect(repo.getMyVacancies.mock.calls).toEqual([
      [0, ""],
      [1, ""],
    ]);
    expect(ids(controller)).toEqual([1, 2]);
  });

  it("keeps the cards after a failed next page and tells the footer", async () => {
    repo.getMyVacancies.mockResolvedValueOnce(pageOf(12, [1]));
    const controller = await open();
    repo.getMyVacancies.mockRejectedValueOnce(new Error("Error"));
    // A failed page is reported as false, not as a rejection.
    await expect(controller.vacancies.loadNext()).resolves.toBe(false);
    expect(ids(controller)).toEqual([1]);
    await controller.vacancies.loadNext();
    // The failure does not move the list on: page 1 is asked for again, not page 2.
    expect(repo.getMyVacancies.mock.calls.map(([page]) => page)).toEqual([0, 1, 1]);
  });

  // Only must_delete being true removes the card; false and a missing result both leave the list
  // alone.
  it.each([
    { case: "must_delete true", result: { must_delete: true }, left: [2] },
    { case: "must_delete false", result: { must_delete: false }, left: [1, 2] },
    { case: "no result", result: undefined, left: [1, 2] },
  ])("coming back from a vacancy with $case leaves $left", async ({ result, left }) => {
    repo.getMyVacancies.mockResolvedValueOnce(pageOf(2, [1, 2]));
    const controller = await open();
    // Not awaited yet, because openVacancy settles only after the details screen is left.
    const opened = controller.openVacancy(controller.vacancies.items![0]!);
    await vi.waitFor(() => expect(router.current).toBe("/vacancy-item-details"));
    // The card's own record goes along, for the details to draw at once.
    expect(router.arguments).toEqual({ id: 1, model: controller.vacancies.items![0] });
    router.back(result);
    await opened;
    expect(ids(controller)).toEqual(left);
    // The card is taken out of the list in memory, with no second fetch.
    expect(repo.getMyVacancies).toHaveBeenCalledTimes(1);
  });
});
