/*
 * Draws a small status label whose colours all come from one ARGB number. The background and the
 * text take variants derived from it, while the optional icon is tinted with the colour itself.
 * The helper works on numbers, so each result is turned into CSS last.
 */
import "./widgets.css";
import { observer } from "mobx-react-lite";
import type { AssetPath } from "@/assets/assets";
import { ColorHelper } from "@/helpers/color-helper";
import { AssetImage } from "./asset-image";

interface CustomBadgeProps {
  readonly text: string;
  readonly icon?: AssetPath;
  /** ARGB, as the status tables give it (0xFF15AD5B). */
  readonly color: number;
}

export const CustomBadge = observer(function CustomBadge({ text, icon, color }: CustomBadgeProps) {
  const css = ColorHelper.toCss(color);
  return (
    <span
      className="custom-badge"
      style={{
        background: ColorHelper.toCss(ColorHelper.createLightColor(color)),
        color: ColorHelper.toCss(ColorHelper.createTextColor(color)),
      }}
    >
      {icon && <AssetImage path={icon} width={16} color={css} />}
      {text}
    </span>
  );
});
