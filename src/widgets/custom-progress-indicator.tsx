import { observer } from "mobx-react-lite";

/** A circular spinner with a 2-wide round stroke; light grey unless another colour is asked for. */
export const CustomProgressIndicator = observer(function CustomProgressIndicator({
  size = 36,
  color = "var(--app-light-grey)",
}: {
  readonly size?: number;
  readonly color?: string;
}) {
  return (
    <svg
      className="custom-progress-indicator"
      width={size}
      height={size}
      viewBox="0 0 36 36"
      role="progressbar"
    >
      <circle
        cx="18"
        cy="18"
        r="16"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeDasharray="75 100"
      />
    </svg>
  );
});
