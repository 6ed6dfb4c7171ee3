/*
 * Draws the sheet that confirms a sent application and offers one function to open it. The
 * function is handed to the details controller by the binding.
 */
import { observer } from "mobx-react-lite";
import { showBottomSheet } from "@/core/overlays";
import { router } from "@/core/router";
import { tr } from "@/i18n/translate";
import { BottomSheetDialogHolder } from "@/widgets/bottom-sheet-dialog-holder";
import { SuccessfullyResultDialogView } from "@/widgets/successfully-result-dialog-view";

const ApplicationSentDialogView = observer(function ApplicationSentDialogView() {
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

/**
 * Pressing the button goes back with true; the undefined in the type covers a sheet that closes
 * without a value.
 */
export function showApplicationSentDialog(): Promise<boolean | undefined> {
  return showBottomSheet<boolean>(<ApplicationSentDialogView />);
}
