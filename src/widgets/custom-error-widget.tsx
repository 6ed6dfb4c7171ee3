/*
 * Shows the translated loading failure with a retry button; it keeps no state, so starting the
 * load again is up to `onRetry`.
 */
import "./widgets.css";
import { observer } from "mobx-react-lite";
import { tr } from "@/i18n/translate";

export const CustomErrorWidget = observer(function CustomErrorWidget({
  onRetry,
}: {
  readonly onRetry: () => void;
}) {
  return (
    <div className="custom-centred">
      <span className="text-body-large">{tr("error_on_loading")}</span>
      <button type="button" className="app-filled-button custom-error-widget-retry" onClick={onRetry}>
        {tr("try_again")}
      </button>
    </div>
  );
});
