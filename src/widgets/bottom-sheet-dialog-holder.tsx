import "./widgets.css";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

/** The content of a bottom sheet: a grey handle above `children`, clear of the bottom safe area. */
export const BottomSheetDialogHolder = observer(function BottomSheetDialogHolder({
  children,
}: {
  readonly children: ReactNode;
}) {
  return (
    <div className="bottom-sheet-dialog-holder">
      <span className="bottom-sheet-dialog-handle" aria-hidden />
      {children}
    </div>
  );
});
