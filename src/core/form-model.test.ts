/*
 * Exercises a form of five fields, some with validators, through editing and checking. Editing a
 * field only stores its value; messages appear, change or clear when the whole form is validated.
 * The cases also pin that a validator can read another field as it stands at that moment.
 */
import { describe, expect, it } from "vitest";
import { Weeks } from "@/enums/weeks";
import { GeneralHelper } from "@/helpers/general-helper";
import { FormField, FormModel } from "./form-model";

/**
 * The end field is created first because the start field's validator closes over it and reads its
 * value at each check, not at creation.
 */
function planForm() {
  const end = new FormField<Weeks>(Weeks.FEBRUARY);
  return new FormModel({
    title: new FormField("", GeneralHelper.emptyValidator),
    result: new FormField("", GeneralHelper.emptyValidator),
    note: new FormField(""),
    start: new FormField<Weeks>(undefined, (value) => GeneralHelper.monthIntervalValidator(value, end.value)),
    end,
  });
}

/**
 * Maps each field name to its current message key, undefined where the last check passed or none
 * has run.
 */
const errors = (form: ReturnType<typeof planForm>) =>
  Object.fromEntries(Object.entries(form.fields).map(([name, field]) => [name, field.error]));

describe("a form model", () => {
  it("checks nothing while its fields are edited", () => {
    const form = planForm();
    form.fields.title.set("x");
    form.fields.title.set("");
    form.fields.start.set(Weeks.MARCH);
    expect(Object.values(errors(form)).filter(Boolean)).toEqual([]);
  });

  it("checks every field at once, not stopping at the first that fails", () => {
    const form = planForm();
    expect(form.validate()).toBe(false);
    expect(errors(form)).toEqual({
      title: "required_field",
      result: "required_field",
      note: undefined,
      start: "required_field",
      end: undefined,
    });
  });

  it("keeps a shown message while the field is edited, until the next check clears it", () => {
    const form = planForm();
    form.validate();
    form.fields.title.set("Reja");
    expect(form.fields.title.error).toBe("required_field");

    // A space is not empty: the check does not trim.
    form.fields.result.set(" ");
    // The end is still February, so a start in the same month as the end counts as a valid
    // interval.
    form.fields.start.set(Weeks.FEBRUARY);
    expect(form.validate()).toBe(true);
    expect(Object.values(errors(form)).filter(Boolean)).toEqual([]);
  });

  it("checks against the other fields' values as they are when it runs", () => {
    const form = planForm();
    form.fields.title.set("Reja");
    form.fields.result.set("Natija");
    form.fields.start.set(Weeks.MARCH);
    expect(form.validate()).toBe(false);
    expect(form.fields.start.error).toBe("period_selection_error");

    // Only the end moves, yet the start's message clears, because validating runs its check again
    // against March.
    form.fields.end.set(Weeks.MARCH);
    expect(form.validate()).toBe(true);
    expect(form.fields.start.error).toBeUndefined();
  });
});
