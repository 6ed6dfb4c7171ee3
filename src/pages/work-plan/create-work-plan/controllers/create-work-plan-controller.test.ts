/*
 * Checks how the work plan editor validates, saves and closes, using the shared router with a fake
 * repo and a stubbed result sheet. openEditor enters the route and returns the controller with the
 * promise of what the screen closes with; type fills the form; save is then judged by the calls
 * the repo received, the field errors and that promise. The router, registry and toast are shared
 * between tests, so they are reset afterwards, while the repo and the stub are made anew before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import type { RouteArgumentsOf } from "@/config/route-names";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { toastState } from "@/core/toast";
import { Weeks } from "@/enums/weeks";
import { WorkPlanCategoryTypes } from "@/enums/work-plan-category-types";
import { HttpStatusError } from "@/exceptions/http-status-error";
import type { WorkPlanCategoryItem } from "@/models/work-plan-category-item";
import { NetworkError } from "@/platform/transport";
import { deferred } from "@/pages/vacancy/vacancy-fakes";
import { fakeWorkPlanRepo, measure, type FakeWorkPlanRepo } from "@/pages/work-plan/work-plan-fakes";
import { testRoutes } from "@test/routes";
import { CreateWorkPlanController, type CreateWorkPlanDialogs } from "./create-work-plan-controller";

const blank = { page: () => null, bindings: [] };
let repo: FakeWorkPlanRepo;
let showResult: Mock<CreateWorkPlanDialogs["showResult"]>;

beforeEach(() => {
  repo = fakeWorkPlanRepo();
  // Resolves at once, as if the result sheet had been closed straight away, so a save is not held
  // up by it.
  showResult = vi.fn(() => Promise.resolve(undefined));
  // The screen beneath the editor, which gives the router something to return to when the editor
  // closes.
  router.begin("/work-plan-details", blank);
});

afterEach(() => {
  router.reset();
  registry.reset();
  toastState.hide();
});

/** Enters the editor as the plan or measure screen does; `closed` is what it closes with. */
async function openEditor(args: RouteArgumentsOf<"/create-work-plan">) {
  let controller: CreateWorkPlanController | undefined;
  const binding = {
    dependencies: () =>
      (controller = registry.put(
        new CreateWorkPlanController(repo, router.argumentsOf("/create-work-plan"), { showResult }, router),
      )),
  };
  router.configure(testRoutes({ "/create-work-plan": { page: () => null, bindings: [binding] } }));
  // Not awaited here: it settles only when the editor closes.
  const closed = router.toNamed("/create-work-plan", args);
  await vi.waitFor(() => expect(controller).toBeDefined());
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it, and the editor would have to close before the test could start. The cast is
  // needed since type narrowing does not follow the assignment inside the callback.
  return { controller: controller as CreateWorkPlanController, closed };
}

interface Typed {
  readonly direction?: string;
  readonly start?: Weeks;
  readonly end?: Weeks;
  readonly result?: string;
  readonly category?: WorkPlanCategoryTypes;
}

/**
 * An undefined entry leaves its field as it is and cannot clear it. The case with no category
 * therefore relies on the field starting out empty.
 */
function type(controller: CreateWorkPlanController, typed: Typed): void {
  const { fields } = controller.form;
  if (typed.direction !== undefined) fields.direction.set(typed.direction);
  if (typed.start !== undefined) fields.startMonth.set(typed.start);
  if (typed.end !== undefined) fields.endMonth.set(typed.end);
  if (typed.result !== undefined) fields.result.set(typed.result);
  if (typed.category !== undefined) fields.category.set(typed.category);
}

const complete: Typed = {
  direction: "Kitob o'qish",
  start: Weeks.MAY,
  end: Weeks.MAY,
  result: "Xulosa",
  category: WorkPlanCategoryTypes.READING,
};

const errors = (controller: CreateWorkPlanController) =>
  Object.fromEntries(
    Object.entries(controller.form.fields)
      .filter(([, field]) => field.error !== undefined)
      .map(([key, field]) => [key, field.error]),
  );

describe("CreateWorkPlanController validation", () => {
  // May to May passes as a period of one month, while June to May is refused on the start field
  // alone. With nothing typed, neither month complains.
  it.each([
    { case: "May to May", typed: complete, errors: {} },
    {
      case: "June to May",
      typed: { ...complete, start: Weeks.JUNE },
      errors: { startMonth: "period_selection_error" },
    },
    {
      case: "no category",
      typed: { ...complete, category: undefined },
      errors: { category: "required_field" },
    },
    {
      case: "nothing typed",
      typed: { category: undefined },
      errors: { direction: "required_field", result: "required_field", category: "required_field" },
    },
  ])("$case shows $errors", async ({ typed, errors: expected }) => {
    repo.createWorkPlan.mockResolvedValue(measure(40));
    const { controller } = await openEditor({ head_id: 12 });
    type(controller, typed);
    controller.save();
    expect(errors(controller)).toEqual(expected);
    // Checked straight after save without waiting: a valid form reaches the repo within the same
    // call, and one with errors does not reach it at all.
    expect(repo.createWorkPlan).toHaveBeenCalledTimes(Object.keys(expected).length === 0 ? 1 : 0);
  });

  it("does nothing at all without a plan to add to", async () => {
    const { controller } = await openEditor({ head_id: undefined });
    controller.save();
    // A save that validated would report the three required fields here, as the case with nothing
    // typed does; no errors means it stopped before that.
    expect(errors(controller)).toEqual({});
    expect(repo.createWorkPlan).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it("fills in a measure of months 2 to 13 as February to January, refused until the end is corrected", async () => {
    const given = measure(5, { begin_month: 2, end_month: 13, idp_category_id: 9, status: 0 });
    const { controller } = await openEditor({ model: given });
    const { fields } = controller.form;
    expect(fields.direction.value).toBe(given.direction);
    expect(fields.result.value).toBe(given.result);
    // Month 13 is shown as January, 13 - 12 = 1, which lies before February, so the save below is
    // refused on the start field. With the end set to March, 2 to 3 passes and the old error goes.
    expect([fields.startMonth.value, fields.endMonth.value]).toEqual([Weeks.FEBRUARY, Weeks.JANUARY]);
    expect(fields.category.value).toBe(WorkPlanCategoryTypes.OTHER);
    controller.save();
    expect(errors(controller)).toEqual({ startMonth: "period_selection_error" });
    expect(repo.updateWorkPlan).not.toHaveBeenCalled();
    fields.endMonth.set(Weeks.MARCH);
    controller.save();
    await vi.waitFor(() => expect(repo.updateWorkPlan).toHaveBeenCalledTimes(1));
    expect(errors(controller)).toEqual({});
  });
});

describe("CreateWorkPlanController saving", () => {
  it("adds with both texts trimmed, confirms, and closes with the new measure", async () => {
    const reply = deferred<WorkPlanCategoryItem>();
    repo.createWorkPlan.mockReturnValueOnce(reply.promise);
    const { controller, closed } = await openEditor({ head_id: 12 });
    type(controller, { ...complete, direction: "  Kitob o'qish ", result: " Xulosa  ", end: Weeks.JUNE });
    controller.save();
    expect(controller.isLoading).toBe(true);
    // The first save is still waiting for its reply, so this one must be ignored; the single
    // recorded call below proves it.
    controller.save();
    const created = measure(40, { idp_category_id: 4 });
    reply.resolve(created);
    await expect(closed).resolves.toEqual({ model: created });
    // The end month comes before the plan id and the start month comes last, so June stands third
    // and May sixth.
    expect(repo.createWorkPlan.mock.calls).toEqual([
      [WorkPlanCategoryTypes.READING, "Kitob o'qish", Weeks.JUNE, 12, "Xulosa", Weeks.MAY],
    ]);
    expect(showResult.mock.calls).toEqual([["successfully_added", "new_event_successfully_added"]]);
    expect(controller.isLoading).toBe(false);
    expect(controller.isEditing).toBe(false);
  });

  it("changes with the texts as typed, keeping owner, plan, year and state", async () => {
    const given = measure(5, { status: 0, year: 2024, idp_head_id: 12, idp_category_id: 1 });
    const { controller, closed } = await openEditor({ model: given });
    type(controller, {
      direction: " Ingliz tili ",
      result: "Sertifikat ",
      start: Weeks.MARCH,
      end: Weeks.APRIL,
    });
    type(controller, { category: WorkPlanCategoryTypes.EXPERIENCE });
    controller.save();
    const result = await closed;
    const sent = repo.updateWorkPlan.mock.calls[0]?.[0];
    // Months travel as strings and the category as a number. Unlike when adding, the spaces around
    // the texts are kept. Status and year are not part of the JSON, so they are checked on the
    // model instead.
    expect(sent?.toJson()).toEqual({
      direction: " Ingliz tili ",
      begin_month: "3",
      end_month: "4",
      result: "Sertifikat ",
      idp_category_id: 2,
      idp_head_id: 12,
      id: 5,
      user_pin: given.userPin,
    });
    // The editor closes with the very model it sent, not with a separate reply.
    expect(result?.model).toBe(sent);
    expect(result?.model).toMatchObject({ status: 0, year: 2024 });
    expect(showResult.mock.calls).toEqual([["successfully_updated", "above_changes_converted_successfully"]]);
  });

  it.each([
    {
      case: "no connection",
      error: new NetworkError(new TypeError("fetch failed")),
      toast: "Internet bilan bog'liq xatolik!",
    },
    { case: "a refusal", error: new HttpStatusError(400), toast: "Server bilan bog'liq xatolik!" },
  ])("a failed save for $case tells so and keeps every input", async ({ error, toast }) => {
    repo.createWorkPlan.mockRejectedValueOnce(error);
    const { controller } = await openEditor({ head_id: 12 });
    type(controller, complete);
    controller.save();
    // The flag is already true when save returns, so this wait cannot pass before the failure is
    // handled.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(toastState.message?.text).toBe(toast);
    expect(showResult).not.toHaveBeenCalled();
    expect(router.current).toBe("/create-work-plan");
    const { fields } = controller.form;
    expect([
      fields.direction.value,
      fields.startMonth.value,
      fields.endMonth.value,
      fields.result.value,
      fields.category.value,
    ]).toEqual([complete.direction, complete.start, complete.end, complete.result, complete.category]);
    expect(controller.result).toEqual({ model: undefined });
  });

  it.each([
    { case: "the measure it was given", args: { model: measure(5) }, answer: measure(5) },
    { case: "none when adding", args: { head_id: 12 }, answer: undefined },
  ])("left without saving, closes with $case", async ({ args, answer }) => {
    const { controller } = await openEditor(args);
    type(controller, { direction: "boshqa" });
    expect(controller.result).toEqual({ model: answer });
  });

  it("neither confirms nor closes anything when left while the save was in flight", async () => {
    const reply = deferred<WorkPlanCategoryItem>();
    repo.createWorkPlan.mockReturnValueOnce(reply.promise);
    const { controller, closed } = await openEditor({ head_id: 12 });
    type(controller, complete);
    controller.save();
    router.back(controller.result);
    await expect(closed).resolves.toEqual({ model: undefined });
    // The reply arrives after the editor has gone. Closing again at this point would take away the
    // screen beneath, which the last check rules out.
    reply.resolve(measure(40));
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(showResult).not.toHaveBeenCalled();
    expect(router.current).toBe("/work-plan-details");
  });
});
