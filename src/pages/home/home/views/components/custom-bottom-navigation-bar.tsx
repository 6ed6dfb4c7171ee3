import { observer } from "mobx-react-lite";
import { useLayoutEffect, useState } from "react";
import { tr } from "@/i18n/translate";
import { AssetImage } from "@/widgets/asset-image";
import type { PageItem } from "./page-item";

interface CustomBottomNavigationBarProps {
  readonly currentIndex: number;
  readonly items: readonly PageItem[];
  readonly onTap: (index: number) => void;
}

/** A label's width on one line in its own font, whether it is shown, hidden or wrapped. */
function naturalWidth(label: HTMLElement, context: CanvasRenderingContext2D): number {
  context.font = getComputedStyle(label).font;
  return context.measureText(label.textContent).width;
}

/**
 * True while some label is wider than an even share of the bar, as with large text or a long
 * translation. Labels are measured apart from the layout, so the answer stays the same once the
 * bar has changed to show only the current label.
 */
function useLabelsOverflow(bar: HTMLElement | null): boolean {
  const [overflows, setOverflows] = useState(false);
  const [context] = useState(() => document.createElement("canvas").getContext("2d"));
  useLayoutEffect(() => {
    if (!bar || !context) return undefined;
    const measure = () => {
      const labels = Array.from(bar.querySelectorAll<HTMLElement>(".custom-bottom-navigation-label"));
      const share = bar.clientWidth / Math.max(labels.length, 1);
      setOverflows(labels.some((label) => naturalWidth(label, context) > share));
    };
    measure();
    // A new language or text size resizes the labels; switching tabs does not, and measuring then
    // would lay out the tab just drawn inside the tap's own task.
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    for (const label of bar.querySelectorAll(".custom-bottom-navigation-label")) observer.observe(label);
    return () => observer.disconnect();
  }, [bar, context]);
  return overflows;
}

/**
 * The five tabs in fixed places: the filled icon and the gold label mark the current one. When the
 * labels do not fit, only the current tab shows its label and the others their icons; every label
 * stays the tab's accessible name.
 */
export const CustomBottomNavigationBar = observer(function CustomBottomNavigationBar({
  currentIndex,
  items,
  onTap,
}: CustomBottomNavigationBarProps) {
  const [bar, setBar] = useState<HTMLElement | null>(null);
  const compact = useLabelsOverflow(bar);
  return (
    <nav ref={setBar} className="custom-bottom-navigation-bar" data-compact={compact}>
      <div className="custom-bottom-navigation-tabs" role="tablist">
        {items.map((item, index) => {
          const isCurrent = index === currentIndex;
          return (
            <button
              key={item.title}
              type="button"
              role="tab"
              aria-selected={isCurrent}
              className="custom-bottom-navigation-item"
              onClick={() => onTap(index)}
            >
              <AssetImage path={isCurrent ? item.activeIcon : item.icon} width={24} height={24} />
              <span className="custom-bottom-navigation-label">{tr(item.title)}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
});
