/*
 * Draws a full button with a dashed rounded outline, a document picture and a text, all in one
 * colour. The outline is an SVG rectangle, which gives control over dash length and round ends
 * that a CSS dashed border lacks.
 */
import "./widgets.css";
import { observer } from "mobx-react-lite";
import { IonRippleEffect } from "@/core/ionic/ion-ripple-effect";
import { AssetImage } from "./asset-image";

interface DottedButtonProps {
  /** Any CSS colour; the dashes, the picture and the 20 % tint. Gold by default. */
  readonly color?: string;
  readonly text: string;
  readonly onTap: () => void;
}

export const DottedButton = observer(function DottedButton({
  color = "var(--app-primary)",
  text,
  onTap,
}: DottedButtonProps) {
  // `color-mix` makes the tint from any CSS colour, a variable included. The rectangle starts at
  // 0.5 because a stroke is centred on its path: 1 wide, it then covers 0 to 1 and is not cut at
  // the edge.
  return (
    <button
      type="button"
      className="dotted-button ion-activatable"
      style={{ background: `color-mix(in srgb, ${color} 20%, transparent)` }}
      onClick={onTap}
    >
      <svg className="dotted-button-border" aria-hidden>
        <rect
          x="0.5"
          y="0.5"
          rx="16"
          fill="none"
          stroke={color}
          strokeWidth="1"
          strokeDasharray="10 10"
          strokeLinecap="round"
        />
      </svg>
      <AssetImage path="assets/icons/document.svg" height={24} color={color} />
      <span className="text-headline-medium" style={{ color }}>
        {text}
      </span>
      <IonRippleEffect style={{ color }} />
    </button>
  );
});
