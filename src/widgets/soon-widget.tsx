import "./widgets.css";
import { observer } from "mobx-react-lite";
import type { ReactNode, SyntheticEvent } from "react";
import { tr } from "@/i18n/translate";

interface SoonWidgetProps {
  readonly children: ReactNode;
  readonly isActive: boolean;
  /** Corner radius of the overlay. */
  readonly radius: number;
  /** Opacity of the overlay. */
  readonly opacity: number;
}

function swallow(event: SyntheticEvent): void {
  event.stopPropagation();
  event.preventDefault();
}

/** The coming-soon overlay: when not active, `children` are covered and take no taps. */
export const SoonWidget = observer(function SoonWidget({
  children,
  isActive,
  radius,
  opacity,
}: SoonWidgetProps) {
  if (isActive) return <>{children}</>;
  return (
    <div className="soon-widget" onClickCapture={swallow} onKeyDownCapture={swallow}>
      <div className="soon-widget-child" inert>
        {children}
      </div>
      <div className="soon-widget-cover" style={{ borderRadius: radius, opacity }} />
      <span className="soon-widget-badge">{tr("coming_soon")}</span>
    </div>
  );
});
