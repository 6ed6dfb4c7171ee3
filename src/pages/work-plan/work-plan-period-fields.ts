import { FormField } from "@/core/form-model";
import { Weeks } from "@/enums/weeks";
import { GeneralHelper } from "@/helpers/general-helper";

/** A start and an end month, both January at first; the start is refused when it lies after the end. */
export function workPlanPeriodFields() {
  const endMonth = new FormField<Weeks>(Weeks.JANUARY);
  const startMonth = new FormField<Weeks>(Weeks.JANUARY, (start) =>
    GeneralHelper.monthIntervalValidator(start, endMonth.value),
  );
  return { startMonth, endMonth };
}
