import "./widgets.css";
import { observer } from "mobx-react-lite";
import type { AssetPath } from "@/assets/assets";
import { AssetImage } from "./asset-image";

interface IconHolderProps {
  readonly icon: AssetPath;
  /** Any CSS colour; white by default. */
  readonly background?: string;
  readonly iconColor?: string;
  readonly padding?: number;
}

/** A 20 x 20 picture on a box of radius 7. */
export const IconHolder = observer(function IconHolder({
  icon,
  background = "var(--app-background)",
  iconColor,
  padding = 6,
}: IconHolderProps) {
  return (
    <span className="icon-holder" style={{ background, padding }}>
      <AssetImage path={icon} width={20} height={20} color={iconColor} />
    </span>
  );
});
