/*
 * Shows the sheet that confirms a sent initiative and gives the caller a promise for its closing.
 */
import { observer } from "mobx-react-lite";
import { showBottomSheet } from "@/core/overlays";
import { router } from "@/core/router";
import { tr } from "@/i18n/translate";
import { BottomSheetDialogHolder } from "@/widgets/bottom-sheet-dialog-holder";
import { SuccessfullyResultDialogView } from "@/widgets/successfully-result-dialog-view";

/**
 * The button goes back with true, which closes the sheet as the topmost entry and is the boolean
 * the caller's promise is typed for.
 */
const InitiativeSentDialogView = observer(function InitiativeSentDialogView() {
  return (
    <BottomSheetDialogHolder>
      <SuccessfullyResultDialogView
        title={tr("sent_successfully")}
        text={tr("your_application_has_been_sent_successfully_you_can_wait_for_process")}
        onPressed={() => router.back(true)}
      />
    </BottomSheetDialogHolder>
  );
});

/** The confirmation of a sent initiative; neither a drag nor a tap outside closes it. */
export function showInitiativeSentDialog(): Promise<boolean | undefined> {
  // Since the sheet cannot be dismissed, its button is the way on that it offers the user.
  return showBottomSheet<boolean>(<InitiativeSentDialogView />, { isDismissible: false });
}
