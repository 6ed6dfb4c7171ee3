/*
 * Shows two number fields and a submit button in a bottom sheet and returns a promise for the
 * outcome. showEditUserBodyDialog opens the sheet with a binding that builds the controller from
 * the given body; the form then finds that controller, draws its fields and calls save on submit.
 * Closing the sheet with the stored record is left to the controller.
 */
import "./edit-user-body-dialog-view.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { showBottomSheet } from "@/core/overlays";
import { tr } from "@/i18n/translate";
import type { UserBody } from "@/models/user-body";
import { BottomSheetDialogHolder } from "@/widgets/bottom-sheet-dialog-holder";
import { BusyButton } from "@/widgets/busy-button";
import { CustomTextField } from "@/widgets/custom-text-field";
import { EditUserBodyBinding } from "@/pages/profile/profile-info/bindings/edit-user-body-binding";
import { EditUserBodyController } from "@/pages/profile/profile-info/controllers/edit-user-body-controller";

const EditUserBodyDialogView = observer(function EditUserBodyDialogView() {
  const controller = useController(EditUserBodyController);
  const { fields } = controller.form;
  return (
    <BottomSheetDialogHolder label={`${tr("height")}, ${tr("weight_")}`}>
      <form
        className="edit-user-body-dialog-view"
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would load a page and lose
          // the typed values.
          event.preventDefault();
          // The promise can be dropped because save handles a failed request itself and ignores a
          // press while one is running.
          void controller.save();
        }}
      >
        <CustomTextField
          title={tr("height")}
          hint={tr("height")}
          keyboardType="number"
          field={fields.height}
        />
        <CustomTextField
          title={tr("weight_")}
          hint={tr("weight_")}
          keyboardType="number"
          field={fields.weight}
        />
        <BusyButton type="submit" isBusy={controller.isSaving} label={tr("edit")} />
      </form>
    </BottomSheetDialogHolder>
  );
});

/** Opens the sheet on `body`; resolves with the stored record, or nothing when closed without saving. */
export function showEditUserBodyDialog(
  body: UserBody | undefined,
): Promise<{ readonly model: UserBody } | undefined> {
  return showBottomSheet<{ readonly model: UserBody }>(<EditUserBodyDialogView />, {
    bindings: [new EditUserBodyBinding(body)],
  });
}
