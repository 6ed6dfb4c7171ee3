import { observer } from "mobx-react-lite";
import { planStatusLooks, type PlanStatusTypes } from "@/enums/plan-status-types";
import { tr } from "@/i18n/translate";
import { CustomBadge } from "@/widgets/custom-badge";

/** The review state of a plan or a measure, as the lists draw it. */
export const PlanStatusBadge = observer(function PlanStatusBadge({
  status,
}: {
  readonly status: PlanStatusTypes;
}) {
  const look = planStatusLooks[status];
  return <CustomBadge text={tr(look.label)} icon={look.icon} color={look.color} />;
});
