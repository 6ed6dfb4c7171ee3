/**
 * Calls `measure` at once, and again whenever the element's box or its texts change or a font
 * arrives (a font that comes late moves the texts without changing any box); gives the stop.
 * Called from a layout effect, the first measure lands before the first frame paints.
 */
export function watchTextLayout(element: HTMLElement, measure: () => void): () => void {
  // The unit tests' document lays nothing out and loads no fonts.
  if (typeof ResizeObserver === "undefined" || !("fonts" in document)) return () => undefined;
  measure();
  const resized = new ResizeObserver(() => measure());
  const changed = new MutationObserver(() => measure());
  resized.observe(element);
  changed.observe(element, { childList: true, characterData: true, subtree: true });
  document.fonts.addEventListener("loadingdone", measure);
  return () => {
    resized.disconnect();
    changed.disconnect();
    document.fonts.removeEventListener("loadingdone", measure);
  };
}
