import "./widgets.css";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";

/** One dash per whole 16 of width. */
export function dashCount(width: number): number {
  // A partial dash is dropped: 47 / 16 is 2.9, giving 2. The lower bound keeps a negative width
  // from giving a negative count.
  return Math.max(0, Math.floor(width / 16));
}

interface DashSeparatorProps {
  readonly height?: number;
  readonly color?: string;
}

/** A horizontal dashed line: dashes 8 wide, spread evenly, at half the colour's strength. */
export const DashSeparator = observer(function DashSeparator({
  height = 1,
  color = "var(--app-border-grey)",
}: DashSeparatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === "undefined") return undefined;
    // The observer reports the width once the frame is laid out, before it is painted: reading it
    // here would force a layout of its own on every mount.
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setCount(dashCount(entry.contentRect.width));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="dash-separator" style={{ height }} role="separator">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className="dash-separator-dash" style={{ height, background: color }} />
      ))}
    </div>
  );
});
