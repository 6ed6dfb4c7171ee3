/*
 * Runs the measure controller against the shared router, with blank pages for screens, so that
 * navigation, route arguments and results pass through real router calls. The tests cover which
 * states may be changed, the controller without a measure, and what it holds once the editor
 * closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { measure } from "@/pages/work-plan/work-plan-fakes";
import { testRoutes } from "@test/routes";
import { WorkPlanCategoryDetailsController } from "./work-plan-category-details-controller";

const blank = { page: () => null, bindings: [] };

beforeEach(() => {
  router.configure(testRoutes({ "/create-work-plan": blank }));
  router.begin("/work-plan-category-details", blank);
});

afterEach(() => {
  router.reset();
  registry.reset();
});

describe("WorkPlanCategoryDetailsController", () => {
  // The controller compares the measure's status type with NEW, so codes 0, 1 and 3 must all map
  // to NEW, while 5, 10 and 90 must map to something else.
  it.each([
    { status: 0, canEdit: true },
    { status: 1, canEdit: true },
    { status: 3, canEdit: true },
    { status: 5, canEdit: false },
    { status: 10, canEdit: false },
    { status: 90, canEdit: false },
  ])("a measure in state $status may be changed: $canEdit", ({ status, canEdit }) => {
    const controller = new WorkPlanCategoryDetailsController({ model: measure(1, { status }) }, router);
    expect(controller.canEdit).toBe(canEdit);
  });

  it("holds nothing to change without a measure", async () => {
    const controller = new WorkPlanCategoryDetailsController({}, router);
    expect(controller.canEdit).toBe(false);
    // Can be awaited directly because the method returns before it navigates; had it opened the
    // editor, this would wait for a result that nobody gives.
    await controller.openUpdateWorkPlan();
    expect(router.current).toBe("/work-plan-category-details");
    expect(controller.result).toEqual({ model: undefined });
  });

  it.each([
    {
      case: "the saved measure after a save",
      answer: { model: measure(1, { direction: "Yangi" }) },
      direction: "Yangi",
    },
    { case: "the unchanged measure when the editor was left", answer: undefined, direction: "Eski" },
  ])("shows and hands back $case", async ({ answer, direction }) => {
    const given = measure(1, { direction: "Eski" });
    const controller = new WorkPlanCategoryDetailsController({ model: given }, router);
    // Left unawaited, since the promise settles when the editor closes and the test itself closes
    // it below.
    const editing = controller.openUpdateWorkPlan();
    await vi.waitFor(() => expect(router.current).toBe("/create-work-plan"));
    expect(router.argumentsOf("/create-work-plan")).toEqual({ model: given });
    // Without an answer the case hands back the measure it gave, as the editor does when left
    // without saving.
    router.back(answer ?? { model: given });
    await editing;
    expect(controller.measure?.direction).toBe(direction);
    expect(controller.result.model).toBe(controller.measure);
  });
});
