import { useEffect } from "react";

/** The element that scrolls `element`'s content: an Ionic content's inner scroll, or the parent. */
export async function scrollSurface(element: HTMLElement): Promise<HTMLElement | undefined> {
  const content = element.closest("ion-content");
  if (content) return content.getScrollElement();
  return element.parentElement ?? undefined;
}

/** Hands every scroll offset of the surface that scrolls `element` to `onScroll`, while both are given. */
export function useScrollOffset(
  element: HTMLElement | null,
  onScroll: ((offset: number) => void) | undefined,
): void {
  useEffect(() => {
    if (!element || !onScroll) return undefined;
    let surface: HTMLElement | undefined;
    let closed = false;
    const listener = () => {
      if (surface) onScroll(surface.scrollTop);
    };
    void scrollSurface(element).then((found) => {
      if (closed) return;
      surface = found;
      surface?.addEventListener("scroll", listener, { passive: true });
    });
    return () => {
      closed = true;
      surface?.removeEventListener("scroll", listener);
    };
  }, [element, onScroll]);
}
