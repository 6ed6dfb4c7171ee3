import "./widgets.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useOverlayTitleId } from "@/core/entry-context";

/**
 * The content of a bottom sheet: a grey handle above `children`, clear of the bottom safe area.
 * A sheet that shows no title is named by `label`, what it is for.
 */
export const BottomSheetDialogHolder = observer(function BottomSheetDialogHolder({
  label,
  children,
}: {
  readonly label?: string;
  readonly children: ReactNode;
}) {
  const titleId = useOverlayTitleId();
  return (
    <div className="bottom-sheet-dialog-holder">
      <span className="bottom-sheet-dialog-handle" aria-hidden />
      {label !== undefined && (
        <span id={titleId} hidden>
          {label}
        </span>
      )}
      {children}
    </div>
  );
});
