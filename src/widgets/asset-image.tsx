import type { CSSProperties } from "react";
import { assets, type AssetPath } from "../assets/assets";

interface AssetImageProps {
  readonly path: AssetPath;
  readonly width?: number;
  readonly height?: number;
  /** Tints the picture: icons are drawn in it, drawings keep only their shape in it. */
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
        fill={picture.filled ? "currentColor" : "none"}
        fillOpacity={picture.filled ? 0.25 : undefined}
        className={className}
        style={style}
        aria-hidden
      />
    );
  }
  if (color !== undefined) {
    // A one-colour drawing: the picture's shape masks a box painted in the tint.
    const mask = `url("${picture.url}") center / contain no-repeat`;
    return (
      <span
        className={className}
        style={{
          display: "inline-block",
          flex: "none",
          width: width ?? height,
          height: height ?? width,
          backgroundColor: color,
          mask,
          WebkitMask: mask,
          ...style,
        }}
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
