/*
 * Renders the measure editor, used both to create a measure and to change one. The form, the save
 * button and the page look up the same controller, so the button in the bottom bar can save inputs
 * that lie outside its own component. Leaving by the back action hands the controller's result to
 * the screen that opened the editor.
 */
import "./create-work-plan-page.css";
import { observer } from "mobx-react-lite";
import { useBackAction, useController } from "@/core/entry-context";
import { WorkPlanCategoryTypesExtension } from "@/enums/work-plan-category-types";
import { tr } from "@/i18n/translate";
import { BottomNavigationItemHolder } from "@/widgets/bottom-navigation-item-holder";
import { BusyButton } from "@/widgets/busy-button";
import { CustomDropDown } from "@/widgets/custom-drop-down";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { CustomTextField } from "@/widgets/custom-text-field";
import { WorkPlanPeriodView } from "@/pages/work-plan/work-plan/views/components/work-plan-period-view";
import { CreateWorkPlanController } from "@/pages/work-plan/create-work-plan/controllers/create-work-plan-controller";

const MeasureForm = observer(function MeasureForm() {
  const controller = useController(CreateWorkPlanController);
  // The fields live in the controller's form, so each widget is given a field object instead of a
  // value and a change handler.
  const { fields } = controller.form;
  return (
    <form
      className="create-work-plan-form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // inputs.
        event.preventDefault();
        // Serves a submit of the form element; the visible save button sits outside it and calls
        // save() on its own.
        controller.save();
      }}
    >
      <CustomTextField
        title={tr("action_event")}
        hint={tr("enter_description")}
        maxLines={3}
        field={fields.direction}
      />
      <WorkPlanPeriodView startMonth={fields.startMonth} endMonth={fields.endMonth} />
      <CustomTextField
        title={tr("expected_result")}
        hint={tr("enter_result")}
        maxLines={3}
        field={fields.result}
      />
      <CustomDropDown
        title={tr("category")}
        hint={tr("select_category")}
        items={WorkPlanCategoryTypesExtension.all}
        field={fields.category}
      />
    </form>
  );
});

const SaveButton = observer(function SaveButton() {
  const controller = useController(CreateWorkPlanController);
  return (
    <BottomNavigationItemHolder>
      <BusyButton
        isBusy={controller.isLoading}
        label={tr(controller.isEditing ? "edit" : "save")}
        onClick={() => controller.save()}
      />
    </BottomNavigationItemHolder>
  );
});

export const CreateWorkPlanPage = observer(function CreateWorkPlanPage() {
  const controller = useController(CreateWorkPlanController);
  // Passed as a function, so the result is read when the callback runs and not fixed at render
  // time.
  useBackAction(() => ({ result: controller.result }));
  return (
    <CustomScaffold
      appBar={<CustomSliverAppbar title={tr(controller.isEditing ? "edit" : "create_plan")} />}
      body={<MeasureForm />}
      bottom={<SaveButton />}
    />
  );
});
