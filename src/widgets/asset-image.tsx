import type { CSSProperties } from "react";
import { assets, type AssetPath } from "../assets/assets";

interface AssetImageProps {
  readonly path: AssetPath;
  readonly width?: number;
  readonly height?: number;
  /** Tints icons; drawn images keep their own colours. */
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function AssetImage({ path, width, height, color, className, style }: AssetImageProps) {
  const picture = assets[path];
  if (picture.kind === "icon") {
    const Icon = picture.icon;
    const size = width ?? height ?? 24;
    return (
      <Icon
        width={size}
        height={height ?? size}
        color={color}
        className={className}
        style={style}
        aria-hidden
      />
    );
  }
  return (
    <img
      src={picture.url}
      width={width}
      height={height}
      className={className}
      style={style}
      alt=""
      draggable={false}
    />
  );
}
