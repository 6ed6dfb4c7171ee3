import { observer } from "mobx-react-lite";
import { useSyncExternalStore, type CSSProperties } from "react";
import { assets, type AssetPath } from "@/assets/assets";
import type * as iconTable from "@/assets/icon-table";
import { log } from "@/core/log";

type IconTable = typeof iconTable;

let icons: IconTable | undefined;
let loading: Promise<void> | undefined;
const waiting = new Set<() => void>();

/** Loads the icons once; until then icons keep their place empty. */
function loadIcons(): void {
  loading ??= import("@/assets/icon-table").then(
    (module) => {
      icons = module;
      for (const redraw of waiting) redraw();
    },
    (error: unknown) => {
      loading = undefined;
      log.error("the icons could not be loaded", error);
    },
  );
}

// Asked for at once but not waited for: the launcher paints without them, screens after it have them.
loadIcons();

function subscribe(redraw: () => void): () => void {
  waiting.add(redraw);
  loadIcons();
  return () => waiting.delete(redraw);
}

const loadedIcons = () => icons;

interface AssetImageProps {
  readonly path: AssetPath;
  readonly width?: number;
  readonly height?: number;
  /** Tints the picture: icons are drawn in it, drawings keep only their shape in it. */
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export const AssetImage = observer(function AssetImage({
  path,
  width,
  height,
  color,
  className,
  style,
}: AssetImageProps) {
  const picture = assets[path];
  const table = useSyncExternalStore(subscribe, loadedIcons);
  if (picture.kind === "icon") {
    const size = width ?? height ?? 24;
    if (!table) {
      return (
        <span
          className={className}
          style={{ display: "inline-block", flex: "none", width: size, height: height ?? size, ...style }}
          aria-hidden
        />
      );
    }
    const Icon = table[picture.name];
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
});
