/**
 * Shrinks the element's type just enough for its longest word to fit, so no word is split across
 * lines. The element wraps between words and lets a word too long for it overflow, which is measured.
 */
export function fitLongestWord(element: HTMLElement): void {
  element.style.fontSize = "";
  // An element not laid out (on a hidden screen) has nothing to fit yet.
  if (element.clientWidth === 0) return;
  const overflow = element.scrollWidth / element.clientWidth;
  if (overflow > 1) {
    element.style.fontSize = `${Math.floor(parseFloat(getComputedStyle(element).fontSize) / overflow)}px`;
  }
}
