/*
 * Checks how the plan controller loads its plan and merges measures into it without loading again.
 * A fake repository answers the load, the shared router carries the arguments and results, and
 * blank pages take the place of the other screens. Most navigation tests follow one order: open
 * the controller, start the navigation without awaiting it, close the screen with a result, then
 * await the merge. The outcome is compared as measure ids by category id, which shows both
 * membership and order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import type { WorkPlanCategoryItem } from "@/models/work-plan-category-item";
import {
  fakeWorkPlanRepo,
  layout,
  measure,
  plan,
  type FakeWorkPlanRepo,
} from "@/pages/work-plan/work-plan-fakes";
import { testRoutes } from "@test/routes";
import { WorkPlanDetailsController } from "./work-plan-details-controller";

const blank = { page: () => null, bindings: [] };
let repo: FakeWorkPlanRepo;

beforeEach(() => {
  // A new fake for each test keeps call counts and one-time answers from carrying over.
  repo = fakeWorkPlanRepo();
  router.configure(testRoutes({ "/work-plan-category-details": blank, "/create-work-plan": blank }));
  router.begin("/work-plan-details", blank);
});

afterEach(() => {
  // Router and registry are shared by the whole module, so a screen or controller left in them
  // would reach the next test.
  router.reset();
  registry.reset();
});

async function open(args: { readonly id?: number } = { id: 12 }): Promise<WorkPlanDetailsController> {
  // Registering the controller is what starts the load; nothing here calls its init or load
  // method. An explicit empty object replaces the default id 12, which gives the case without an
  // id.
  const controller = registry.put(new WorkPlanDetailsController(repo, args, router));
  await vi.waitFor(() => expect(controller.plan.isLoading).toBe(false));
  return controller;
}

/** The measure object the screen shows under `category` at `index`. */
function shown(controller: WorkPlanDetailsController, category: number, index: number): WorkPlanCategoryItem {
  const item = controller.plan.value?.categories?.find((other) => other.id === category)?.idpChilds?.[index];
  // Failing here points at a wrong category or index in the test, rather than letting undefined
  // travel into the controller.
  if (item === undefined) throw new Error(`no measure ${index} in category ${category}`);
  return item;
}

/** Waits for `name` to be on top, then leaves it with `result` as its back action would. */
async function leave(name: string, result: unknown): Promise<void> {
  await vi.waitFor(() => expect(router.current).toBe(name));
  router.back(result);
}

describe("WorkPlanDetailsController loading", () => {
  it("asks for the plan of its route's id", async () => {
    const controller = await open();
    expect(repo.getWorkPlan.mock.calls).toEqual([[12]]);
    expect(controller.plan.value?.id).toBe(12);
  });

  it("keeps no plan after a failed load, and the retry loads it", async () => {
    // Rejects one call and no more, so the retry falls through to the fake's default answer, a
    // plan with the requested id.
    repo.getWorkPlan.mockRejectedValueOnce(new Error("Error"));
    const controller = await open();
    expect(controller.plan.value).toBeUndefined();
    await controller.loadWorkPlan();
    expect(controller.plan.value?.id).toBe(12);
  });

  it("without an id asks for nothing, and neither does the retry", async () => {
    const controller = await open({});
    await controller.loadWorkPlan();
    // The id is checked before the loader is started, so even the explicit retry never reaches the
    // repository.
    expect(repo.getWorkPlan).not.toHaveBeenCalled();
    expect(controller.plan.value).toBeUndefined();
  });
});

describe("WorkPlanDetailsController merging what a measure's screen hands back", () => {
  beforeEach(() => {
    // Runs after the outer setup, so it overrides the answer of the fresh fake. Categories 2 and 3
    // are left out on purpose, which gives the last case below a code with no category to land in.
    repo.getWorkPlan.mockResolvedValue(plan(12, { 1: [1, 2, 3], 4: [7], 5: [] }));
  });

  it.each([
    {
      case: "a measure only looked at moves to the end of its category",
      // Removal comes first, then the append: [1, 2, 3] becomes [2, 3], then [2, 3, 1].
      returned: (opened: WorkPlanCategoryItem) => opened,
      after: { 1: [2, 3, 1], 4: [7], 5: [] },
    },
    {
      case: "a measure moved from education to reading leaves one block for the other",
      // Same id, new category code: removal goes by the measure that was opened and the append by
      // the returned one, so 1 leaves category 1 and follows 7 in category 4.
      returned: () => measure(1, { idp_category_id: 4 }),
      after: { 1: [2, 3], 4: [7, 1], 5: [] },
    },
    {
      case: "a measure whose category the plan does not have is no longer shown",
      // The removal still takes effect, but the append finds no category 2, so measure 1 ends up
      // in no list.
      returned: () => measure(1, { idp_category_id: 2 }),
      after: { 1: [2, 3], 4: [7], 5: [] },
    },
  ])("$case", async ({ returned, after }) => {
    const controller = await open();
    const opened = shown(controller, 1, 0);
    const opening = controller.openWorkPlanCategoryDetails(opened);
    await leave("/work-plan-category-details", { model: returned(opened) });
    await opening;
    expect(layout(controller.plan.value)).toEqual(after);
  });

  it("opens the measure with the object shown, and a screen left without a result changes nothing", async () => {
    const controller = await open();
    const opened = shown(controller, 1, 1);
    const opening = controller.openWorkPlanCategoryDetails(opened);
    await vi.waitFor(() => expect(router.current).toBe("/work-plan-category-details"));
    expect(router.argumentsOf("/work-plan-category-details").model).toBe(opened);
    // No result means the merge is skipped as a whole, removal included. That is why measure 2
    // keeps its place, whereas a measure handed back unchanged would move to the end.
    router.back();
    await opening;
    expect(layout(controller.plan.value)).toEqual({ 1: [1, 2, 3], 4: [7], 5: [] });
  });
});

describe("WorkPlanDetailsController adding a measure", () => {
  beforeEach(() => {
    // Holds the three shapes a category can have here: a filled list, no list (null) and an empty
    // one. Appending to null must create the list, and a null category that is not the target must
    // stay null.
    repo.getWorkPlan.mockResolvedValue(plan(12, { 1: [1], 3: null, 4: [] }));
  });

  it.each([
    { case: "into a category with measures", category: 1, after: { 1: [1, 40], 3: null, 4: [] } },
    { case: "into an empty category", category: 4, after: { 1: [1], 3: null, 4: [40] } },
    { case: "into a category sent without a list", category: 3, after: { 1: [1], 3: [40], 4: [] } },
    { case: "into a category the plan does not have", category: 5, after: { 1: [1], 3: null, 4: [] } },
  ])("$case", async ({ category, after }) => {
    const controller = await open();
    const opening = controller.openCreateWorkPlan();
    await vi.waitFor(() => expect(router.current).toBe("/create-work-plan"));
    // The argument holds the plan's id and no model, and the absent model is what puts the editor
    // in adding mode.
    expect(router.argumentsOf("/create-work-plan")).toEqual({ head_id: 12 });
    router.back({ model: measure(40, { idp_category_id: category }) });
    await opening;
    expect(layout(controller.plan.value)).toEqual(after);
  });

  it("opens the editor with an empty head_id when the plan failed to load", async () => {
    // The id passed on is that of the loaded plan, not the route's 12, so after a failed load it
    // is undefined. The single repository call at the end shows that coming back does not trigger
    // another load.
    repo.getWorkPlan.mockRejectedValueOnce(new Error("Error"));
    const controller = await open();
    const opening = controller.openCreateWorkPlan();
    await leave("/create-work-plan", { model: undefined });
    await opening;
    expect(repo.getWorkPlan).toHaveBeenCalledTimes(1);
    expect(controller.plan.value).toBeUndefined();
  });
});
