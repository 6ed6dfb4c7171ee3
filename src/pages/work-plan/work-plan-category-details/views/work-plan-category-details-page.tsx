/*
 * Shows a single measure, or an empty state when the route was opened without one. The body and
 * the app bar read the same controller, so when the editor returns a measure both the rows and the
 * edit button follow it: one whose status is no longer NEW loses the button. On leaving, the page
 * hands back the measure it holds at that moment, which the plan screen merges into its
 * categories.
 */
import "@/pages/work-plan/work-plan-details/views/work-plan-details-page.css";
import { observer } from "mobx-react-lite";
import { useBackAction, useController } from "@/core/entry-context";
import { planStatusLooks } from "@/enums/plan-status-types";
import { weeksLabels } from "@/enums/weeks";
import { WorkPlanCategoryTypesExtension, workPlanCategoryLabels } from "@/enums/work-plan-category-types";
import { tr } from "@/i18n/translate";
import type { WorkPlanCategoryItem } from "@/models/work-plan-category-item";
import { AssetImage } from "@/widgets/asset-image";
import { CustomEmptyWidget } from "@/widgets/custom-empty-widget";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { ProfileInfoItem } from "@/widgets/profile-info-item";
import { capitalized } from "@/pages/work-plan/work-plan-details/views/components/capitalized";
import { WorkPlanCategoryDetailsController } from "@/pages/work-plan/work-plan-category-details/controllers/work-plan-category-details-controller";

/**
 * Takes the measure as a prop: the undefined case is settled in MeasureBody, so the rows can read
 * the item without checks.
 */
const MeasureView = observer(function MeasureView({ item }: { readonly item: WorkPlanCategoryItem }) {
  // The measure carries its category as a code; this turns it into the value that indexes the
  // label table below.
  const category = WorkPlanCategoryTypesExtension.fromCode(item.idpCategoryId);
  return (
    <div className="work-plan-details">
      <ProfileInfoItem
        title={capitalized(tr("year"))}
        icon="assets/icons/calen.svg"
        value={String(item.year)}
      />
      <hr className="app-divider" />
      <ProfileInfoItem title={tr("action_event")} icon="assets/icons/work.svg" value={item.direction} />
      <hr className="app-divider" />
      <ProfileInfoItem title={tr("result")} icon="assets/icons/flag.svg" value={item.result} />
      <hr className="app-divider" />
      <ProfileInfoItem
        title={tr("duration")}
        icon="assets/icons/clock.svg"
        value={`${tr(weeksLabels[item.beginMonth])}-${tr(weeksLabels[item.endMonth])}`}
      />
      <hr className="app-divider" />
      <ProfileInfoItem
        title={tr("category")}
        icon="assets/icons/resource.svg"
        value={tr(workPlanCategoryLabels[category])}
      />
      <hr className="app-divider" />
      <ProfileInfoItem
        title={tr("status")}
        icon="assets/icons/verify.svg"
        value={tr(planStatusLooks[item.statusType].label)}
      />
    </div>
  );
});

const MeasureBody = observer(function MeasureBody() {
  const controller = useController(WorkPlanCategoryDetailsController);
  // The controller observes the reference only, so this field triggers a new render when the
  // measure object is replaced, not when a property is changed in place.
  const measure = controller.measure;
  return measure === undefined ? <CustomEmptyWidget /> : <MeasureView item={measure} />;
});

/**
 * Kept apart from the body so that it reads canEdit itself. When that is false, the actions prop
 * receives false, which React draws as nothing.
 */
const MeasureAppBar = observer(function MeasureAppBar() {
  const controller = useController(WorkPlanCategoryDetailsController);
  return (
    <CustomSliverAppbar
      title={tr("plan")}
      actions={
        controller.canEdit && (
          <button
            type="button"
            className="app-icon-button"
            aria-label={tr("edit")}
            onClick={() => void controller.openUpdateWorkPlan()}
          >
            <AssetImage path="assets/icons/edit.svg" width={22} color="var(--app-on-dark)" />
          </button>
        )
      }
    />
  );
});

export const WorkPlanCategoryDetailsPage = observer(function WorkPlanCategoryDetailsPage() {
  const controller = useController(WorkPlanCategoryDetailsController);
  // The callback reads the result on leaving, so a measure saved in the editor after this render
  // is the one handed back. An unedited measure goes back too, as the same object.
  useBackAction(() => ({ result: controller.result }));
  return <CustomScaffold appBar={<MeasureAppBar />} body={<MeasureBody />} />;
});
