import "./widgets.css";
import { X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { AssetImage } from "./asset-image";
import { tr } from "@/i18n/translate";

interface PickedFileWidgetProps {
  readonly name: string;
  readonly onRemove?: () => void;
}

/** A picked or attached file on the dark documents box: its picture, its name and, given `onRemove`, the remove button. */
export const PickedFileWidget = observer(function PickedFileWidget({
  name,
  onRemove,
}: PickedFileWidgetProps) {
  return (
    <div className="picked-file-widget">
      <span className="picked-file-widget-icon">
        <AssetImage path="assets/icons/document.svg" width={20} color="var(--app-primary)" />
      </span>
      <span className="picked-file-widget-name text-label-medium">{name}</span>
      {onRemove && (
        <button type="button" className="app-icon-button" aria-label={tr("remove")} onClick={onRemove}>
          <X size={20} color="var(--app-on-dark)" />
        </button>
      )}
    </div>
  );
});
