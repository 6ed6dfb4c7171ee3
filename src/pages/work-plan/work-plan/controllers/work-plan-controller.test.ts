/*
 * Checks the plan list's controller with a fake repository and a stubbed sheet, while the router,
 * registry and head start are the real ones. Registering the controller starts its load, so every
 * test sets the repository's answer before opening it. The tests then follow the list through
 * loading, retrying and appending, and the router through opening a plan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { headStart } from "@/core/head-start";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import type { WorkPlan } from "@/models/work-plan";
import { fakeWorkPlanRepo, plan, type FakeWorkPlanRepo } from "@/pages/work-plan/work-plan-fakes";
import { testRoutes } from "@test/routes";
import { WorkPlanController } from "./work-plan-controller";

const blank = { page: () => null, bindings: [] };
let repo: FakeWorkPlanRepo;
let showCreateWorkPlan: ReturnType<typeof vi.fn<() => Promise<{ readonly model: WorkPlan } | undefined>>>;

beforeEach(() => {
  repo = fakeWorkPlanRepo();
  // By default the sheet closes without a plan; a test that needs one overrides a single call.
  showCreateWorkPlan = vi.fn(() => Promise.resolve(undefined));
  router.configure(testRoutes({ "/work-plan-details": blank }));
  router.begin("/home", blank);
});

afterEach(() => {
  router.reset();
  registry.reset();
});

async function open(): Promise<WorkPlanController> {
  const controller = registry.put(new WorkPlanController(repo, { showCreateWorkPlan }, router, headStart));
  // The first load hands no promise to the caller, so its end, good or bad, is read from the
  // loading flag.
  await vi.waitFor(() => expect(controller.plans.isLoading).toBe(false));
  return controller;
}

/**
 * Stays undefined when there is no list, which keeps a failed load distinct from an empty one.
 */
const ids = (controller: WorkPlanController) => controller.plans.value?.map((shown) => shown.id);

describe("WorkPlanController", () => {
  it("loads the plans once when created, in the server's order", async () => {
    repo.getWorkPlans.mockResolvedValueOnce([plan(3), plan(1)]);
    const controller = await open();
    expect(repo.getWorkPlans).toHaveBeenCalledTimes(1);
    expect(ids(controller)).toEqual([3, 1]);
  });

  it("keeps no list after a failed load, and the retry loads it", async () => {
    repo.getWorkPlans.mockRejectedValueOnce(new Error("Error"));
    const controller = await open();
    expect(controller.plans.value).toBeUndefined();
    repo.getWorkPlans.mockResolvedValueOnce([]);
    await controller.plans.retry();
    expect(controller.plans.value).toEqual([]);
  });

  it.each([
    { case: "a created plan goes to the end", loaded: [plan(1)], result: { model: plan(9) }, after: [1, 9] },
    {
      case: "a sheet closed without a plan changes nothing",
      loaded: [plan(1)],
      result: undefined,
      after: [1],
    },
    {
      case: "a list that failed to load stays failed",
      loaded: undefined,
      result: { model: plan(9) },
      after: undefined,
    },
  ])("$case", async ({ loaded, result, after }) => {
    // The failing row shows that a created plan is not turned into a list of one, which would hide
    // that the other plans never loaded.
    if (loaded === undefined) repo.getWorkPlans.mockRejectedValueOnce(new Error("Error"));
    else repo.getWorkPlans.mockResolvedValueOnce(loaded);
    showCreateWorkPlan.mockResolvedValueOnce(result);
    const controller = await open();
    await controller.showCreateWorkPlanDialog();
    expect(ids(controller)).toEqual(after);
    // Still the one call from opening: plan 9 is appended to the loaded list, not fetched with a
    // second request.
    expect(repo.getWorkPlans).toHaveBeenCalledTimes(1);
  });

  it("opens a plan by its id", async () => {
    const controller = await open();
    controller.openWorkPlan(plan(7));
    // The controller does not return the navigation's promise, so the test waits for the route to
    // change before reading its arguments.
    await vi.waitFor(() => expect(router.current).toBe("/work-plan-details"));
    expect(router.argumentsOf("/work-plan-details")).toEqual({ id: 7 });
  });
});
