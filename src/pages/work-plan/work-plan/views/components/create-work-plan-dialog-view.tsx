/*
 * Draws the form for a new yearly plan in a bottom sheet and offers the function that opens it.
 * The inputs are bound to the controller's form fields, and submitting hands over to the
 * controller, which validates, sends and closes the sheet. The value it closes with is what the
 * opener's promise resolves to.
 */
import "./create-work-plan-dialog-view.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { showBottomSheet } from "@/core/overlays";
import { tr } from "@/i18n/translate";
import type { WorkPlan } from "@/models/work-plan";
import { BottomSheetDialogHolder } from "@/widgets/bottom-sheet-dialog-holder";
import { BusyButton } from "@/widgets/busy-button";
import { CustomTextField } from "@/widgets/custom-text-field";
import { CreateWorkPlanDialogBinding } from "@/pages/work-plan/work-plan/bindings/create-work-plan-dialog-binding";
import { CreateWorkPlanDialogController } from "@/pages/work-plan/work-plan/controllers/create-work-plan-dialog-controller";
import { WorkPlanPeriodView } from "./work-plan-period-view";

/** The sheet of a new yearly plan: its text and its period. */
const CreateWorkPlanDialogView = observer(function CreateWorkPlanDialogView() {
  const controller = useController(CreateWorkPlanDialogController);
  const { fields } = controller.form;
  return (
    <BottomSheetDialogHolder label={tr("create_plan")}>
      <form
        className="create-work-plan-dialog"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page, losing the
          // app's state.
          event.preventDefault();
          // Enter in the text field can submit as well as the button; the controller ignores
          // either while a request is pending.
          controller.save();
        }}
      >
        <CustomTextField
          title={tr("action_event")}
          hint={tr("action_event")}
          field={fields.skillsDevelopment}
        />
        <span className="text-title-medium">{tr("duration")}</span>
        <WorkPlanPeriodView startMonth={fields.startMonth} endMonth={fields.endMonth} />
        <BusyButton type="submit" isBusy={controller.isSaving} label={tr("save")} />
      </form>
    </BottomSheetDialogHolder>
  );
});

/** Opens the sheet afresh; resolves with the created plan, or undefined when closed without one. */
export function showCreateWorkPlanDialog(): Promise<{ readonly model: WorkPlan } | undefined> {
  // The type given here must match the object the controller passes when it goes back, a plan
  // under "model"; a sheet closed any other way yields undefined.
  return showBottomSheet<{ readonly model: WorkPlan }>(<CreateWorkPlanDialogView />, {
    bindings: [new CreateWorkPlanDialogBinding()],
  });
}
