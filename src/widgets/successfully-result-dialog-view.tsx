/*
 * Shows a success message in a bottom sheet: a tick, a title, a text and a single button. The
 * exported function translates the two keys, wraps the view in the sheet's holder and hands back
 * the sheet's promise. The button settles that promise through the router, by going back with
 * true, so a caller can tell a press from a plain back action, which gives undefined.
 */
import "./widgets.css";
import { observer } from "mobx-react-lite";
import { useOverlayTitleId } from "@/core/entry-context";
import { showBottomSheet } from "@/core/overlays";
import { router } from "@/core/router";
import { ColorHelper } from "@/helpers/color-helper";
import { tr } from "@/i18n/translate";
import type { TranslationKey } from "@/i18n/translation-table";
import { AssetImage } from "./asset-image";
import { BottomSheetDialogHolder } from "./bottom-sheet-dialog-holder";

interface SuccessfullyResultDialogViewProps {
  /** Display texts, translated by the caller. */
  readonly title: string;
  readonly text: string;
  readonly onPressed: () => void;
}

/**
 * Worked out once when the module loads, so every render reuses the same value.
 */
const successTint = ColorHelper.toCss(ColorHelper.createLightColor(0xff15ad5b));

export const SuccessfullyResultDialogView = observer(function SuccessfullyResultDialogView({
  title,
  text,
  onPressed,
}: SuccessfullyResultDialogViewProps) {
  // The title's id comes from a hook called inside this markup, so that span must not become
  // conditional.
  return (
    <div className="successfully-result-dialog-view">
      <span className="successfully-result-dialog-tick" style={{ background: successTint }}>
        <AssetImage path="assets/icons/tick.svg" height={32} color="var(--app-success)" />
      </span>
      <span id={useOverlayTitleId()} className="text-title-large">
        {title}
      </span>
      <span className="successfully-result-dialog-text text-body-small">{text}</span>
      <button type="button" className="app-filled-button app-button-block" onClick={onPressed}>
        {tr("understandable")}
      </button>
    </div>
  );
});

/**
 * A result sheet whose button closes it with true. Neither a drag nor a tap outside closes it;
 * the back action does, with no result.
 */
export function showSuccessfullyResultSheet(
  title: TranslationKey,
  text: TranslationKey,
): Promise<boolean | undefined> {
  // Both texts are translated here, once per call; the button's label is looked up whenever the
  // view renders.
  return showBottomSheet<boolean>(
    <BottomSheetDialogHolder>
      <SuccessfullyResultDialogView title={tr(title)} text={tr(text)} onPressed={() => router.back(true)} />
    </BottomSheetDialogHolder>,
    { isDismissible: false, closesOnBack: true },
  );
}
