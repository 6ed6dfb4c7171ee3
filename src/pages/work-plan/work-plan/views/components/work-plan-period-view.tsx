import "./work-plan-period-view.css";
import { observer } from "mobx-react-lite";
import type { FormField } from "@/core/form-model";
import { WeeksExtension, type Weeks } from "@/enums/weeks";
import { tr } from "@/i18n/translate";
import { CustomDropDown } from "@/widgets/custom-drop-down";

/** The start and the end month side by side, each offering the twelve months in calendar order. */
export const WorkPlanPeriodView = observer(function WorkPlanPeriodView({
  startMonth,
  endMonth,
}: {
  readonly startMonth: FormField<Weeks>;
  readonly endMonth: FormField<Weeks>;
}) {
  return (
    <div className="work-plan-period">
      <CustomDropDown hint="" label={tr("start_month")} items={WeeksExtension.all} field={startMonth} />
      <CustomDropDown hint="" label={tr("end_month")} items={WeeksExtension.all} field={endMonth} />
    </div>
  );
});
