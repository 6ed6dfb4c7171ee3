import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { CustomProgressIndicator } from "./custom-progress-indicator";

interface BusyButtonProps {
  /** While true the button is disabled and shows a spinner in its text colour. */
  readonly isBusy: boolean;
  /** The button's text, and its accessible name while the spinner stands in for it. */
  readonly label: string;
  /** What the button shows when not busy, if more than its label. */
  readonly children?: ReactNode;
  readonly className?: string;
  readonly type?: "button" | "submit";
  readonly spinnerSize?: number;
  readonly onClick?: () => void;
}

/** A filled, full-width button that waits for its request with a spinner instead of its text. */
export const BusyButton = observer(function BusyButton({
  isBusy,
  label,
  children,
  className,
  type = "button",
  spinnerSize = 20,
  onClick,
}: BusyButtonProps) {
  return (
    <button
      type={type}
      className={`app-filled-button app-button-block${className === undefined ? "" : ` ${className}`}`}
      disabled={isBusy}
      aria-busy={isBusy}
      aria-label={isBusy ? label : undefined}
      onClick={onClick}
    >
      {isBusy ? <CustomProgressIndicator size={spinnerSize} color="currentColor" /> : (children ?? label)}
    </button>
  );
});
