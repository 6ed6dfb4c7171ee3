/*
 * Shows the language list in a bottom sheet and passes each choice to the caller. It keeps no
 * selection of its own: the mark comes from `current()` each time the sheet is drawn.
 */
import "./change-language-dialog-view.css";
import { observer } from "mobx-react-lite";
import { useOverlayTitleId } from "@/core/entry-context";
import { showBottomSheet } from "@/core/overlays";
import { tr } from "@/i18n/translate";
import { BottomSheetDialogHolder } from "@/widgets/bottom-sheet-dialog-holder";
import { LanguageList } from "@/pages/shell/select-language/views/select-language-page";

interface ChangeLanguageDialogViewProps {
  /**
   * A function and not a value, because the sheet's element is created once, when it opens.
   * Calling it while drawing lets the observer follow the stored language; a plain string would
   * stay at the language the sheet opened with.
   */
  readonly current: () => string;
  readonly onChanged: (code: string) => void;
}

/** The languages, the current one marked; it stays open, and the mark follows each choice at once. */
const ChangeLanguageDialogView = observer(function ChangeLanguageDialogView({
  current,
  onChanged,
}: ChangeLanguageDialogViewProps) {
  return (
    <BottomSheetDialogHolder>
      <div className="change-language-dialog-view">
        <h2 id={useOverlayTitleId()} className="change-language-dialog-view-title text-title-large">
          {tr("select_language")}
        </h2>
        <div className="change-language-dialog-view-list" role="radiogroup">
          <LanguageList current={current()} onChanged={onChanged} />
        </div>
      </div>
    </BottomSheetDialogHolder>
  );
});

export function showChangeLanguageDialog(
  current: () => string,
  onChanged: (code: string) => void,
): Promise<unknown> {
  return showBottomSheet(<ChangeLanguageDialogView current={current} onChanged={onChanged} />);
}
