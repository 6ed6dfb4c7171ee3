/*
 * Shows the yearly plans under an app bar whose plus button opens the sheet for a new one. The bar
 * and the list look up the same controller, so a plan created from the bar is appended to the list
 * shown below it. Tapping a tile opens that plan's details.
 */
import "./components/work-plan-list-tile.css";
import { Plus } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { LoadedValueView } from "@/widgets/loaded-value-view";
import { ProgressIndicatorBox } from "@/widgets/progress-indicator-box";
import { WorkPlanController } from "@/pages/work-plan/work-plan/controllers/work-plan-controller";
import { WorkPlanListTile } from "./components/work-plan-list-tile";

/**
 * The loaded value decides what is drawn: the progress indicator serves as the skeleton, and a
 * loaded list of length zero counts as empty instead of drawing a blank column.
 */
const WorkPlanList = observer(function WorkPlanList() {
  const controller = useController(WorkPlanController);
  return (
    <LoadedValueView
      value={controller.plans}
      skeleton={<ProgressIndicatorBox className="work-plan-centred" />}
      isEmpty={(plans) => plans.length === 0}
    >
      {(plans) => (
        <div className="work-plan-list">
          {plans.map((plan) => (
            <WorkPlanListTile key={plan.id} plan={plan} onTap={() => controller.openWorkPlan(plan)} />
          ))}
        </div>
      )}
    </LoadedValueView>
  );
});

/**
 * The button does not depend on the list's state, so the sheet can be opened even after a failed
 * load; the controller then leaves the list unloaded.
 */
const WorkPlanAppBar = observer(function WorkPlanAppBar() {
  const controller = useController(WorkPlanController);
  return (
    <CustomSliverAppbar
      title={tr("plan")}
      actions={
        <button
          type="button"
          className="app-icon-button"
          aria-label={tr("create_plan")}
          onClick={() => void controller.showCreateWorkPlanDialog()}
        >
          <Plus size={26} color="var(--app-on-dark)" />
        </button>
      }
    />
  );
});

/** The second tab of home, and the route "/work-plan": the user's yearly plans. */
export const WorkPlanPage = observer(function WorkPlanPage() {
  return <CustomScaffold appBar={<WorkPlanAppBar />} body={<WorkPlanList />} />;
});
