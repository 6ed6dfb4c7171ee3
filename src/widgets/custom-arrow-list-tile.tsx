/*
 * Draws a menu row as a button: an icon, a title and a forward arrow, with a ripple on touch. The
 * tap handler alone decides the form: with it the bare button is returned, without it the same
 * button goes under the coming-soon overlay.
 */
import "./widgets.css";
import { observer } from "mobx-react-lite";
import { IonRippleEffect } from "@/core/ionic/ion-ripple-effect";
import type { AssetPath } from "@/assets/assets";
import { AssetImage } from "./asset-image";
import { IconHolder } from "./icon-holder";
import { SoonWidget } from "./soon-widget";

interface CustomArrowListTileProps {
  /** Display text (translated by the caller). */
  readonly title: string;
  readonly icon: AssetPath;
  /** Without it the tile is drawn as coming soon and ignores taps. */
  readonly onTap?: () => void;
}

export const CustomArrowListTile = observer(function CustomArrowListTile({
  title,
  icon,
  onTap,
}: CustomArrowListTileProps) {
  // Without a handler the button is not disabled; a click on it simply has nothing to call.
  const tile = (
    <button type="button" className="custom-arrow-list-tile ion-activatable" onClick={onTap}>
      <IconHolder icon={icon} background="var(--app-primary)" iconColor="var(--app-on-primary)" padding={6} />
      <span className="custom-arrow-list-tile-title text-title-medium">{title}</span>
      <AssetImage path="assets/icons/forward.svg" height={20} color="var(--app-grey-text)" />
      <IonRippleEffect />
    </button>
  );
  if (onTap) return tile;
  return (
    <SoonWidget isActive={false} radius={16} opacity={0.95}>
      {tile}
    </SoonWidget>
  );
});
