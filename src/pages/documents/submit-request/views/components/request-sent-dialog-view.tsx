import { observer } from "mobx-react-lite";
import { showBottomSheet } from "@/core/overlays";
import { tr } from "@/i18n/translate";
import { BottomSheetDialogHolder } from "@/widgets/bottom-sheet-dialog-holder";
import { SuccessfullyResultDialogView } from "@/widgets/successfully-result-dialog-view";

const RequestSentDialogView = observer(function RequestSentDialogView() {
  return (
    <BottomSheetDialogHolder>
      <SuccessfullyResultDialogView
        title={tr("sent_successfully")}
        text={tr("your_application_has_been_sent_successfully_you_can_wait_for_process")}
        // The button has no action yet: the sheet is closed by dragging it down or tapping outside.
        onPressed={() => undefined}
      />
    </BottomSheetDialogHolder>
  );
});

export function showRequestSentDialog(): Promise<unknown> {
  return showBottomSheet(<RequestSentDialogView />);
}
