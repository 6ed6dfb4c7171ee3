/*
 * Draws a plan as a tappable card: the status badge and the month range in its head, the plan's
 * text below. Both months go from enum value to label key through `weeksLabels`, and then through
 * `tr`.
 */
import "./work-plan-list-tile.css";
import { observer } from "mobx-react-lite";
import { weeksLabels } from "@/enums/weeks";
import { tr } from "@/i18n/translate";
import type { WorkPlan } from "@/models/work-plan";
import { AssetImage } from "@/widgets/asset-image";
import { CardHolder } from "@/widgets/card-holder";
import { PlanStatusBadge } from "./plan-status-badge";

/** One yearly plan: its state, its period and what it sets out to develop. */
export const WorkPlanListTile = observer(function WorkPlanListTile({
  plan,
  onTap,
}: {
  readonly plan: WorkPlan;
  /**
   * The tile does not navigate itself; the list passes a callback already bound to this plan.
   */
  readonly onTap: () => void;
}) {
  return (
    <CardHolder onTap={onTap} padding={16} className="work-plan-tile">
      <div className="work-plan-tile-head">
        <PlanStatusBadge status={plan.statusType} />
        <span className="work-plan-tile-period text-body-small">
          <AssetImage path="assets/icons/clock.svg" width={16} color="var(--app-grey-text)" />
          {`${tr(weeksLabels[plan.startMonth])} - ${tr(weeksLabels[plan.endMonth])}`}
        </span>
      </div>
      <span className="work-plan-tile-text text-title-medium">{plan.skillsDevelopment}</span>
    </CardHolder>
  );
});
