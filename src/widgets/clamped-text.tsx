import "./clamped-text.css";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { ellipsize } from "@/helpers/ellipsis";

/**
 * `text` cut to `lines` lines with one ellipsis (the browser's own would follow a full stop with a
 * fourth dot); whole without `lines`. `onCut` hears whether the text had to be cut.
 */
export const ClampedText = observer(function ClampedText({
  text,
  lines,
  className,
  onCut,
}: {
  readonly text: string;
  readonly lines?: number;
  readonly className?: string;
  readonly onCut?: (isCut: boolean) => void;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [shown, setShown] = useState(text);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || lines === undefined) {
      setShown(text);
      onCut?.(false);
      return undefined;
    }
    let width = -1;
    const measure = () => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      // Showing the whole text, the element tells by itself whether it fits, without a layout per try.
      if (element.textContent === text && element.scrollHeight <= element.clientHeight + 1) {
        onCut?.(false);
        return;
      }
      // A hidden copy with the same style and width tries the candidates.
      const probe = element.cloneNode() as HTMLSpanElement;
      probe.style.position = "absolute";
      probe.style.visibility = "hidden";
      probe.style.width = `${width}px`;
      element.after(probe);
      const cut = ellipsize(text, (candidate) => {
        probe.textContent = candidate;
        return probe.scrollHeight <= probe.clientHeight + 1;
      });
      probe.remove();
      setShown(cut);
      onCut?.(cut !== text);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, lines, onCut]);
  return (
    <span
      ref={ref}
      className={lines === undefined ? className : `clamped-text ${className ?? ""}`}
      style={lines === undefined ? undefined : { WebkitLineClamp: lines }}
    >
      {lines === undefined ? text : shown}
    </span>
  );
});
