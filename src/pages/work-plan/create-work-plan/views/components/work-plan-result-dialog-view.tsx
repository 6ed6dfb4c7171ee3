/*
 * Builds the sheet that confirms a save and opens it through the shared bottom sheet helper.
 * Callers pass translation keys, not text; the view translates them as it renders.
 */
import { observer } from "mobx-react-lite";
import { showBottomSheet } from "@/core/overlays";
import { router } from "@/core/router";
import { tr } from "@/i18n/translate";
import type { TranslationKey } from "@/i18n/translation-table";
import { BottomSheetDialogHolder } from "@/widgets/bottom-sheet-dialog-holder";
import { SuccessfullyResultDialogView } from "@/widgets/successfully-result-dialog-view";

const WorkPlanResultDialogView = observer(function WorkPlanResultDialogView({
  title,
  text,
}: {
  readonly title: TranslationKey;
  readonly text: TranslationKey;
}) {
  // The button goes back through the router, not through the sheet, so it relies on this sheet
  // being the topmost entry.
  return (
    <BottomSheetDialogHolder>
      <SuccessfullyResultDialogView title={tr(title)} text={tr(text)} onPressed={() => router.back()} />
    </BottomSheetDialogHolder>
  );
});

/** The confirmation of a saved measure; resolves when it closes. */
export function showWorkPlanResultDialog(title: TranslationKey, text: TranslationKey): Promise<unknown> {
  return showBottomSheet(<WorkPlanResultDialogView title={title} text={text} />);
}
