import { observer } from "mobx-react-lite";
import { CustomProgressIndicator } from "./custom-progress-indicator";

/** The gold spinner centred in a box of the screen's own size, drawn while something loads. */
export const ProgressIndicatorBox = observer(function ProgressIndicatorBox({
  className,
}: {
  readonly className: string;
}) {
  return (
    <div className={className}>
      <CustomProgressIndicator color="var(--app-primary)" />
    </div>
  );
});
