/*
 * Exercises the new plan sheet's controller against a fake repository but with the real router,
 * registry and toast state. Each test opens a sheet on the overlay stack, fills the form, saves,
 * and then reads the field errors, the calls the repository got, or what the sheet closed with.
 * The shared router, registry and toast state are reset after every test, so no overlay,
 * controller or message reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { toastState } from "@/core/toast";
import { Weeks } from "@/enums/weeks";
import { ErrorMessageException } from "@/exceptions/error-message-exception";
import { HttpStatusError } from "@/exceptions/http-status-error";
import type { WorkPlan } from "@/models/work-plan";
import { deferred } from "@/pages/vacancy/vacancy-fakes";
import { fakeWorkPlanRepo, plan, type FakeWorkPlanRepo } from "@/pages/work-plan/work-plan-fakes";
import { CreateWorkPlanDialogController } from "./create-work-plan-dialog-controller";

const blank = { page: () => null, bindings: [] };
let repo: FakeWorkPlanRepo;

beforeEach(() => {
  repo = fakeWorkPlanRepo();
  router.begin("/home", blank);
});

afterEach(() => {
  router.reset();
  registry.reset();
  // The server failure row expects no toast at all, so the text shown by the refusal row before it
  // must be gone by then.
  toastState.hide();
});

/** The sheet on the stack, as the tab opens it; `closed` is what it closes with. */
function openSheet() {
  let controller: CreateWorkPlanDialogController | undefined;
  // The controller is made inside the overlay's own binding, so its life is tied to the sheet:
  // closing the sheet is what marks the controller closed.
  const closed = router.pushOverlay<{ readonly model: WorkPlan }>("sheet", null, {
    bindings: [
      { dependencies: () => (controller = registry.put(new CreateWorkPlanDialogController(repo, router))) },
    ],
  });
  // The binding has to run during pushOverlay itself, as the controller is used straight after;
  // this check also narrows the type for the return.
  if (controller === undefined) throw new Error("the sheet's binding did not run");
  return { controller, closed };
}

function fill(controller: CreateWorkPlanDialogController, text: string, start: Weeks, end: Weeks): void {
  const { fields } = controller.form;
  fields.skillsDevelopment.set(text);
  fields.startMonth.set(start);
  fields.endMonth.set(end);
}

/**
 * Maps each field's name to its error, so one comparison shows both the refused field and that the
 * others carry no message.
 */
const errors = (controller: CreateWorkPlanDialogController) =>
  Object.fromEntries(Object.entries(controller.form.fields).map(([key, field]) => [key, field.error]));

describe("CreateWorkPlanDialogController validation", () => {
  it("opens on January to January with no text, and refuses that text at once", () => {
    const { controller } = openSheet();
    expect(controller.form.fields.startMonth.value).toBe(Weeks.JANUARY);
    expect(controller.form.fields.endMonth.value).toBe(Weeks.JANUARY);
    controller.save();
    expect(errors(controller)).toEqual({
      skillsDevelopment: "required_field",
      startMonth: undefined,
      endMonth: undefined,
    });
    expect(repo.createWorkPlanYear).not.toHaveBeenCalled();
  });

  // The period may not end before it starts, and the message lands on the start month. April to
  // March is refused, while April to April passes because a single month is a valid period.
  it.each([
    { start: Weeks.APRIL, end: Weeks.MARCH, error: "period_selection_error", sent: false },
    { start: Weeks.APRIL, end: Weeks.APRIL, error: undefined, sent: true },
    { start: Weeks.JANUARY, end: Weeks.DECEMBER, error: undefined, sent: true },
  ])("$start to $end: start month message $error", ({ start, end, error, sent }) => {
    // Stubbed for the refused row too, where it goes unused; the rows that send need a plan to
    // close with.
    repo.createWorkPlanYear.mockResolvedValue(plan(9));
    const { controller } = openSheet();
    fill(controller, "Reja", start, end);
    controller.save();
    expect(controller.form.fields.startMonth.error).toBe(error);
    expect(repo.createWorkPlanYear).toHaveBeenCalledTimes(sent ? 1 : 0);
  });
});

describe("CreateWorkPlanDialogController sending", () => {
  it("is busy while sending, sends the text untrimmed and closes with the plan", async () => {
    // A reply held open by hand keeps the first request pending, so the busy state and a second
    // press can be observed before the plan arrives.
    const reply = deferred<WorkPlan>();
    repo.createWorkPlanYear.mockReturnValueOnce(reply.promise);
    const { controller, closed } = openSheet();
    fill(controller, " Reja ", Weeks.MARCH, Weeks.JUNE);
    controller.save();
    expect(controller.isSaving).toBe(true);
    // A press while the first request is pending returns early; the single entry in the call list
    // below proves that nothing was sent twice.
    controller.save();
    const created = plan(9);
    reply.resolve(created);
    await expect(closed).resolves.toEqual({ model: created });
    expect(repo.createWorkPlanYear.mock.calls).toEqual([[Weeks.MARCH, Weeks.JUNE, " Reja "]]);
    // The flag is lowered in the same run of code that closes the sheet, so it is already false
    // once the awaited close resumes this test.
    expect(controller.isSaving).toBe(false);
  });

  it.each([
    {
      case: "a refusal shows the server's words",
      error: new ErrorMessageException("2025 yil uchun ish reja allaqachon tuzilgan"),
      toast: "2025 yil uchun ish reja allaqachon tuzilgan",
    },
    { case: "a server failure shows nothing", error: new HttpStatusError(500), toast: undefined },
  ])("$case, and the sheet stays open with its inputs", async ({ error, toast }) => {
    repo.createWorkPlanYear.mockRejectedValueOnce(error);
    const { controller } = openSheet();
    fill(controller, "Reja", Weeks.MAY, Weeks.JULY);
    controller.save();
    // The save returns no promise, so the end of the request is seen through the flag. It went up
    // synchronously inside save, so this wait cannot pass before the failure was handled.
    await vi.waitFor(() => expect(controller.isSaving).toBe(false));
    expect(toastState.message?.text).toBe(toast);
    expect(router.top?.kind).toBe("sheet");
    const { fields } = controller.form;
    expect([fields.skillsDevelopment.value, fields.startMonth.value, fields.endMonth.value]).toEqual([
      "Reja",
      Weeks.MAY,
      Weeks.JULY,
    ]);
  });

  it("leaves what lies under it alone when the sheet was dragged away before the reply", async () => {
    const reply = deferred<WorkPlan>();
    repo.createWorkPlanYear.mockReturnValueOnce(reply.promise);
    const { controller, closed } = openSheet();
    fill(controller, "Reja", Weeks.MAY, Weeks.MAY);
    controller.save();
    // Stands in for the drag: the sheet closes without a result, so its promise resolves with
    // undefined although the request is still pending.
    router.back();
    await expect(closed).resolves.toBeUndefined();
    // Gives a mistaken second back something visible to remove. It must be on the stack before the
    // reply resolves, or the last expectation would prove nothing.
    void router.pushOverlay("dialog", null);
    reply.resolve(plan(9));
    await vi.waitFor(() => expect(controller.isSaving).toBe(false));
    expect(router.top?.kind).toBe("dialog");
  });
});
