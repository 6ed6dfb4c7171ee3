import { useLayoutEffect, type RefObject } from "react";

/** Whether a text under `root` is cut off, clamped short or has a word split over two lines. */
function hasCutText(root: HTMLElement): boolean {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? "";
    const box = node.parentElement;
    if (!box || text.trim() === "") continue;
    if (box.scrollWidth > box.clientWidth + 1) return true;
    // Glyphs reach a little past a tight line box; only a line clamp cuts lines off.
    const isClamped = getComputedStyle(box).webkitLineClamp !== "none";
    if (isClamped && box.scrollHeight > box.clientHeight + 1) return true;
    for (const word of text.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      if (new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size > 1) return true;
    }
  }
  return false;
}

/**
 * Sets `data-stacked` on the element when its texts do not fit side by side: measured on every
 * change of its width or its texts, each time laid out side by side first, before the frame paints.
 */
export function useStackWhenCut(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === "undefined") return undefined;
    let width = -1;
    let isMounted = true;
    const measure = () => {
      if (!isMounted) return;
      element.dataset.stacked = "false";
      element.dataset.stacked = String(hasCutText(element));
    };
    const resized = new ResizeObserver(() => {
      // Stacking changes only the height: a new width alone asks for a new measure.
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      measure();
    });
    const changed = new MutationObserver(measure);
    resized.observe(element);
    changed.observe(element, { childList: true, characterData: true, subtree: true });
    // The text face may still be on its way; the unit tests' document has no font set at all.
    if ("fonts" in document) void document.fonts.ready.then(measure);
    return () => {
      isMounted = false;
      resized.disconnect();
      changed.disconnect();
    };
  }, [ref]);
}
