/*
 * Draws one measure as a tappable card, with the status badge and month range above the planned
 * action. The tile uses no controller and does not navigate: it reports a tap through onTap, so
 * the list that renders it decides what opening a measure means.
 */
import { observer } from "mobx-react-lite";
import { weeksLabels } from "@/enums/weeks";
import { tr } from "@/i18n/translate";
import type { WorkPlanCategoryItem } from "@/models/work-plan-category-item";
import { CardHolder } from "@/widgets/card-holder";
import { PlanStatusBadge } from "@/pages/work-plan/work-plan/views/components/plan-status-badge";

/** One measure of a category: its state, its months ("Aprel-Iyun") and what will be done. */
export const WorkPlanCategoryItemTile = observer(function WorkPlanCategoryItemTile({
  item,
  onTap,
}: {
  readonly item: WorkPlanCategoryItem;
  readonly onTap: () => void;
}) {
  return (
    <CardHolder onTap={onTap} padding={16} className="work-plan-tile work-plan-item-tile">
      <div className="work-plan-tile-head">
        <PlanStatusBadge status={item.statusType} />
        <span className="work-plan-tile-period text-body-small">
          {`${tr(weeksLabels[item.beginMonth])}-${tr(weeksLabels[item.endMonth])}`}
        </span>
      </div>
      <span className="work-plan-tile-text text-body-large">{item.direction}</span>
    </CardHolder>
  );
});
