/*
 * Draws a card with an ornament image, an icon, and a number with its label above a title. The
 * card holder gets the coming-soon flag and the class that sets the tall or compact form. The
 * component only maps its props to markup and holds no state.
 */
import "./widgets.css";
import { observer } from "mobx-react-lite";
import type { AssetPath } from "@/assets/assets";
import { tr } from "@/i18n/translate";
import { AssetImage } from "./asset-image";
import { CardHolder } from "./card-holder";
import { IconHolder } from "./icon-holder";

interface ResultWidgetProps {
  /**
   * Undefined shows the "not found" text in place of both number and label. Zero is a real result:
   * the check is against undefined, so 0 is drawn with its label.
   */
  readonly value?: number;
  /** Display texts, translated by the caller. */
  readonly label: string;
  readonly title: string;
  readonly icon: AssetPath;
  /**
   * Left out or false, the card also gets the compact class.
   */
  readonly isTall?: boolean;
  /** False for a card that shows the user's own live value. */
  readonly isSoon?: boolean;
}

/** A result card; it has no action, so it carries the coming-soon overlay unless told otherwise. */
export const ResultWidget = observer(function ResultWidget({
  value,
  label,
  title,
  icon,
  isTall = false,
  isSoon = true,
}: ResultWidgetProps) {
  return (
    <CardHolder
      padding="var(--result-widget-padding)"
      isSoon={isSoon}
      className={isTall ? "result-widget" : "result-widget result-widget-compact"}
    >
      <AssetImage
        path="assets/images/background_image.svg"
        width={180}
        height={180}
        color="var(--app-primary)"
        className="result-widget-ornament"
      />
      <span className="result-widget-icon">
        <IconHolder
          icon={icon}
          background="var(--app-primary)"
          iconColor="var(--app-on-primary)"
          padding={6}
        />
      </span>
      <div className="result-widget-text">
        {value === undefined ? (
          <span className="result-widget-missing">{tr("not_found")}</span>
        ) : (
          <span className="result-widget-value">
            {value}
            <span className="result-widget-label">{label}</span>
          </span>
        )}
        <span className="text-body-medium">{title}</span>
      </div>
    </CardHolder>
  );
});
