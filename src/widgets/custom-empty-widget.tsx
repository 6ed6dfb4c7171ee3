/*
 * Shows the translated nothing-found message; being an observer, it can redraw when the language
 * changes.
 */
import "./widgets.css";
import { observer } from "mobx-react-lite";
import { tr } from "@/i18n/translate";

export const CustomEmptyWidget = observer(function CustomEmptyWidget() {
  return (
    <div className="custom-centred">
      <span className="text-body-large">{tr("information_not_found")}</span>
    </div>
  );
});
