/*
 * Runs the height-and-weight controller against the real router, registry and bottom-sheet
 * function, with the repository call faked. openSheet puts a sheet over a screen and returns its
 * controller, the fake and the promise for the sheet's result; the tests then type, save or go
 * back and check what was sent and what is left on the stack. Router and registry are shared
 * between tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { showBottomSheet } from "@/core/overlays";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { UserBody } from "@/models/user-body";
import type { UserRepo } from "@/repositories/user-repo";
import { deferred } from "@/pages/vacancy/vacancy-fakes";
import { EditUserBodyController } from "./edit-user-body-controller";

afterEach(() => {
  router.reset();
  registry.reset();
});

/** The screen with the sheet open over it, its controller made by the sheet's binding. */
function openSheet(...given: [UserBody | undefined] | []) {
  // The rest tuple keeps an explicit undefined apart from a missing argument: openSheet() starts
  // from 178 and 74, openSheet(undefined) from no body data. A default parameter would turn both
  // into 178 and 74.
  const body = given.length === 0 ? new UserBody(178, 74) : given[0];
  const editUserBody = vi.fn<UserRepo["editUserBody"]>((height, weight) =>
    Promise.resolve(new UserBody(height, weight)),
  );
  router.begin("/profile-info", { page: () => null, bindings: [] });
  let controller: EditUserBodyController | undefined;
  const closed = showBottomSheet<{ readonly model: UserBody }>(null, {
    bindings: [
      {
        // Created inside the binding because the controller's onInit remembers router.top as the
        // sheet it may close.
        dependencies: () =>
          (controller = registry.put(new EditUserBodyController({ editUserBody }, body, router))),
      },
    ],
  });
  // Fails at once if the bindings have not run by the time showBottomSheet returns, and narrows
  // the type for the return.
  if (!controller) throw new Error("not made");
  return { controller, editUserBody, closed };
}

function type(controller: EditUserBodyController, height: string, weight: string) {
  controller.form.fields.height.set(height);
  controller.form.fields.weight.set(weight);
}

const stack = () => router.entries.map((entry) => entry.name);

describe("the height-and-weight sheet", () => {
  it.each([
    { case: "the body data", body: new UserBody(178, 74), values: ["178", "74"] },
    { case: "no body data", body: undefined, values: ["", ""] },
  ])("starts from $case", ({ body, values }) => {
    const { fields } = openSheet(body).controller.form;
    expect([fields.height.value, fields.weight.value]).toEqual(values);
  });

  it("sends 180 and 75 as numbers and closes with the stored record", async () => {
    const { controller, editUserBody, closed } = openSheet();
    type(controller, "180", "75");
    await controller.save();
    expect(editUserBody.mock.calls).toEqual([[180, 75]]);
    // The result is the repository's reply, here a new UserBody made from the two numbers it
    // received.
    await expect(closed).resolves.toEqual({ model: new UserBody(180, 75) });
    expect(stack()).toEqual(["/profile-info"]);
  });

  // wholeNumber refuses all four: the first three fail its digits pattern, while 9007199254740993
  // passes it but is rounded by Number to 9007199254740992, above the largest safe integer. The
  // arguments are converted before the repository is called, so a throw sends nothing.
  it.each([
    { case: "a decimal point", height: "180.5", weight: "75" },
    { case: "a decimal comma", height: "180", weight: "75,2" },
    { case: "letters", height: "180sm", weight: "75" },
    { case: "a number too large to be exact", height: "180", weight: "9007199254740993" },
  ])("with $case sends nothing and stays open as typed", async ({ height, weight }) => {
    const { controller, editUserBody } = openSheet();
    type(controller, height, weight);
    await controller.save();
    expect(editUserBody).not.toHaveBeenCalled();
    expect(stack()).toEqual(["/profile-info", "sheet"]);
    expect([controller.form.fields.height.value, controller.form.fields.weight.value]).toEqual([
      height,
      weight,
    ]);
    expect(controller.isSaving).toBe(false);
  });

  it("with an empty field marks it required and sends nothing", async () => {
    const { controller, editUserBody } = openSheet();
    // wholeNumber would refuse an empty text too, but only validation leaves an error on the
    // field.
    type(controller, "", "75");
    await controller.save();
    expect([controller.form.fields.height.error, controller.form.fields.weight.error]).toEqual([
      "required_field",
      undefined,
    ]);
    expect(editUserBody).not.toHaveBeenCalled();
  });

  it("is saving while the request runs, ignores a second press, and stays open when the server refuses", async () => {
    const { controller, editUserBody } = openSheet();
    const reply = deferred<UserBody>();
    // Holds the first save at its await until the test settles the reply.
    editUserBody.mockReturnValueOnce(reply.promise);
    const saving = controller.save();
    expect(controller.isSaving).toBe(true);
    // Returns at the isSaving guard. Without it this call would get the fake's default reply and
    // close the sheet.
    await controller.save();
    expect(editUserBody).toHaveBeenCalledOnce();
    // save catches the rejection, so awaiting it below does not throw.
    reply.reject(new Error("Error"));
    await saving;
    expect(controller.isSaving).toBe(false);
    expect(stack()).toEqual(["/profile-info", "sheet"]);
  });

  it("dragged away while saving, leaves the screen under it open", async () => {
    const { controller, editUserBody, closed } = openSheet();
    const reply = deferred<UserBody>();
    editUserBody.mockReturnValueOnce(reply.promise);
    const saving = controller.save();
    // The sheet goes while the reply is pending. The controller's onClose drops its reference to
    // the sheet, so the late reply finds nothing to close and the screen beneath stays.
    router.handleBack();
    await expect(closed).resolves.toBeUndefined();
    reply.resolve(new UserBody(178, 74));
    await saving;
    expect(stack()).toEqual(["/profile-info"]);
  });
});
