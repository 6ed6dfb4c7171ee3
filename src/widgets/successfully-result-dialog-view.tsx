import "./widgets.css";
import { observer } from "mobx-react-lite";
import { ColorHelper } from "@/helpers/color-helper";
import { tr } from "@/i18n/translate";
import { AssetImage } from "./asset-image";

interface SuccessfullyResultDialogViewProps {
  /** Display texts, translated by the caller. */
  readonly title: string;
  readonly text: string;
  readonly onPressed: () => void;
}

const successTint = ColorHelper.toCss(ColorHelper.createLightColor(0xff15ad5b));

export const SuccessfullyResultDialogView = observer(function SuccessfullyResultDialogView({
  title,
  text,
  onPressed,
}: SuccessfullyResultDialogViewProps) {
  return (
    <div className="successfully-result-dialog-view">
      <span className="successfully-result-dialog-tick" style={{ background: successTint }}>
        <AssetImage path="assets/icons/tick.svg" height={32} color="var(--app-success)" />
      </span>
      <span className="text-title-large">{title}</span>
      <span className="successfully-result-dialog-text text-body-small">{text}</span>
      <button type="button" className="app-filled-button app-button-block" onClick={onPressed}>
        {tr("understandable")}
      </button>
    </div>
  );
});
