import "./widgets.css";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useState, type ReactNode, type SyntheticEvent } from "react";
import { tr } from "@/i18n/translate";
import { watchTextLayout } from "./watch-text-layout";

interface SoonWidgetProps {
  readonly children: ReactNode;
  readonly isActive: boolean;
  /** Corner radius of the overlay. */
  readonly radius: number;
  /** Opacity of the overlay. */
  readonly opacity: number;
}

/** Where the badge may sit, in the order tried: vertically centred first. */
const badgePlaces = ["centre", "top", "bottom"] as const;

function swallow(event: SyntheticEvent): void {
  event.stopPropagation();
  event.preventDefault();
}

/** Whether `badge` lies over a text inside `child`. */
function liesOverText(badge: HTMLElement, child: HTMLElement): boolean {
  const box = badge.getBoundingClientRect();
  const walker = document.createTreeWalker(child, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node.textContent ?? "").trim() === "") continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) {
      const apart =
        rect.right <= box.left || rect.left >= box.right || rect.bottom <= box.top || rect.top >= box.bottom;
      if (!apart) return true;
    }
  }
  return false;
}

/** Whether the phone sets text larger than the design's size: the badge's own text tells. */
function isTextEnlarged(badge: HTMLElement): boolean {
  const style = getComputedStyle(badge);
  return parseFloat(style.fontSize) > parseFloat(style.getPropertyValue("--soon-badge-design-size"));
}

/**
 * Large text can fill a card up to its middle: the badge then moves to the card's top or bottom
 * edge, wherever it lies over none of the card's texts, and stays centred when neither does. At
 * the design's size it stays centred, over whatever the card holds there.
 */
function useBadgeClearOfTexts(root: HTMLElement | null): void {
  useLayoutEffect(() => {
    const badge = root?.querySelector<HTMLElement>(".soon-widget-badge");
    const child = root?.querySelector<HTMLElement>(".soon-widget-child");
    if (!root || !badge || !child) return undefined;
    return watchTextLayout(root, () => {
      // Centred and clear, as a rule: nothing is written, so nothing is laid out again.
      if (badge.dataset.place === "centre" && (!isTextEnlarged(badge) || !liesOverText(badge, child))) return;
      const free = badgePlaces.find((where) => {
        badge.dataset.place = where;
        return !liesOverText(badge, child);
      });
      badge.dataset.place = free ?? "centre";
    });
  }, [root]);
}

const Covered = observer(function Covered({ children, radius, opacity }: Omit<SoonWidgetProps, "isActive">) {
  const [root, setRoot] = useState<HTMLElement | null>(null);
  useBadgeClearOfTexts(root);
  return (
    <div ref={setRoot} className="soon-widget" onClickCapture={swallow} onKeyDownCapture={swallow}>
      <div className="soon-widget-child" inert>
        {children}
      </div>
      <div className="soon-widget-cover" style={{ borderRadius: radius, opacity }} />
      <span className="soon-widget-badge" data-place="centre">
        {tr("coming_soon")}
      </span>
    </div>
  );
});

/** The coming-soon overlay: when not active, `children` are covered and take no taps. */
export const SoonWidget = observer(function SoonWidget({ isActive, children, ...cover }: SoonWidgetProps) {
  return isActive ? <>{children}</> : <Covered {...cover}>{children}</Covered>;
});
