/** The element that scrolls `element`'s content: an Ionic content's inner scroll, or the parent. */
export async function scrollSurface(element: HTMLElement): Promise<HTMLElement | undefined> {
  const content = element.closest("ion-content");
  if (content) return content.getScrollElement();
  return element.parentElement ?? undefined;
}
