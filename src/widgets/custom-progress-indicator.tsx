/** A light grey circular spinner with a 2-wide round stroke. */
export function CustomProgressIndicator({ size = 36 }: { readonly size?: number }) {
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
        stroke="#f3f3f3"
        strokeWidth="2"
        strokeLinecap="round"
        strokeDasharray="75 100"
      />
    </svg>
  );
}
