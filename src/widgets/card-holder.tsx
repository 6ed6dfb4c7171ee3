import "./widgets.css";
import { observer } from "mobx-react-lite";
import { IonRippleEffect } from "@/core/ionic/ion-ripple-effect";
import type { KeyboardEvent, ReactNode } from "react";
import { SoonWidget } from "./soon-widget";

interface CardHolderProps {
  readonly children: ReactNode;
  /** Any CSS colour; light grey by default. */
  readonly color?: string;
  readonly height?: number;
  readonly padding?: number | string;
  readonly onTap?: () => void;
  /** Whether the coming-soon overlay covers the card; by default, when it has no `onTap`. */
  readonly isSoon?: boolean;
  readonly className?: string;
}

/** As a button: Enter acts as it goes down, Space as it comes up, and Space scrolls nothing. */
function pressKey(event: KeyboardEvent, onTap: () => void): void {
  if (event.key === "Enter") onTap();
  else if (event.key === " ") event.preventDefault();
}

/** A card of radius 30; without `onTap` it carries the coming-soon overlay unless told otherwise. */
export const CardHolder = observer(function CardHolder({
  children,
  color = "var(--app-light-grey)",
  height,
  padding = 24,
  onTap,
  isSoon = onTap === undefined,
  className,
}: CardHolderProps) {
  const card = (
    <div
      className={["card-holder", onTap && "ion-activatable", className].filter(Boolean).join(" ")}
      style={{ background: color, height, padding }}
      role={onTap ? "button" : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (event) => pressKey(event, onTap) : undefined}
      onKeyUp={onTap ? (event) => event.key === " " && onTap() : undefined}
    >
      {children}
      {onTap && <IonRippleEffect />}
    </div>
  );
  if (!isSoon) return card;
  return (
    <SoonWidget isActive={false} radius={16} opacity={0.95}>
      {card}
    </SoonWidget>
  );
});
