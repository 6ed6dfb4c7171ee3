/*
 * Draws one plan: its year, development text and period, then a block of measures for each
 * category, with a button below for adding a measure. The body hands the controller's loaded value
 * to a view that takes a skeleton, a retry action and a function drawing the plan. Taps go to the
 * controller, which opens the other screens and merges their results into the plan, so the
 * components keep no state of their own.
 */
import "./work-plan-details-page.css";
import "@/pages/work-plan/work-plan/views/components/work-plan-list-tile.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { weeksLabels } from "@/enums/weeks";
import { tr } from "@/i18n/translate";
import type { WorkPlan } from "@/models/work-plan";
import type { WorkPlanCategory } from "@/models/work-plan-category";
import { BottomNavigationItemHolder } from "@/widgets/bottom-navigation-item-holder";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { LoadedValueView } from "@/widgets/loaded-value-view";
import { ProfileInfoItem } from "@/widgets/profile-info-item";
import { ProgressIndicatorBox } from "@/widgets/progress-indicator-box";
import { WorkPlanDetailsController } from "@/pages/work-plan/work-plan-details/controllers/work-plan-details-controller";
import { capitalized } from "./components/capitalized";
import { WorkPlanCategoryItemTile } from "./components/work-plan-category-item-tile";

/**
 * Shows one category under its name. Tiles are keyed by measure id, so a measure that moves to the
 * end of this list after being opened keeps its tile, while one that changes category gets a new
 * tile in the other block.
 */
const CategoryBlock = observer(function CategoryBlock({ category }: { readonly category: WorkPlanCategory }) {
  const controller = useController(WorkPlanDetailsController);
  // A category sent without a list is treated like an empty one, and both show the "not added yet"
  // text.
  const items = category.idpChilds ?? [];
  return (
    <section className="work-plan-category">
      <h2 className="text-title-medium">{category.name}</h2>
      {items.length === 0 ? (
        <span className="work-plan-category-empty text-body-medium">{tr("not_added_yet")}</span>
      ) : (
        items.map((item) => (
          <WorkPlanCategoryItemTile
            key={item.id}
            item={item}
            onTap={() => void controller.openWorkPlanCategoryDetails(item)}
          />
        ))
      )}
    </section>
  );
});

/**
 * Draws a plan that is already loaded. The period joins the labels of both months, so a plan that
 * starts and ends in the same month shows that month twice; a plan without categories ends after
 * the period.
 */
const PlanView = observer(function PlanView({ plan }: { readonly plan: WorkPlan }) {
  return (
    <div className="work-plan-details">
      <ProfileInfoItem
        title={capitalized(tr("year"))}
        icon="assets/icons/calen.svg"
        value={String(plan.year)}
      />
      <hr className="app-divider" />
      <ProfileInfoItem
        title={tr("action_event")}
        icon="assets/icons/work.svg"
        value={plan.skillsDevelopment}
      />
      <hr className="app-divider" />
      <ProfileInfoItem
        title={tr("duration")}
        icon="assets/icons/clock.svg"
        value={`${tr(weeksLabels[plan.startMonth])} - ${tr(weeksLabels[plan.endMonth])}`}
      />
      {plan.categories?.map((category) => (
        <CategoryBlock key={category.id} category={category} />
      ))}
    </div>
  );
});

/**
 * The retry goes through the controller's own load method rather than the loaded value, which
 * keeps the check for a plan id in force.
 */
const DetailsBody = observer(function DetailsBody() {
  const controller = useController(WorkPlanDetailsController);
  return (
    <LoadedValueView
      value={controller.plan}
      skeleton={<ProgressIndicatorBox className="work-plan-centred" />}
      onRetry={() => void controller.loadWorkPlan()}
    >
      {(plan) => <PlanView plan={plan} />}
    </LoadedValueView>
  );
});

/**
 * Sits outside the loaded view, so it does not depend on the plan being there. Pressed before a
 * plan is loaded, it opens the editor with an undefined plan id.
 */
const AddTaskButton = observer(function AddTaskButton() {
  const controller = useController(WorkPlanDetailsController);
  return (
    <BottomNavigationItemHolder>
      <button
        type="button"
        className="app-filled-button app-button-block"
        onClick={() => void controller.openCreateWorkPlan()}
      >
        {tr("add_task")}
      </button>
    </BottomNavigationItemHolder>
  );
});

export const WorkPlanDetailsPage = observer(function WorkPlanDetailsPage() {
  return (
    <CustomScaffold
      appBar={<CustomSliverAppbar title={tr("plan")} />}
      body={<DetailsBody />}
      bottom={<AddTaskButton />}
    />
  );
});
