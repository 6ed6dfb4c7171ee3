/** What a cut text may not end in before its ellipsis: a full stop there would read as a fourth dot. */
const trailingMarks = /[\s.,;:…]+$/u;

/** `prefix` ended with one ellipsis, after dropping the spaces and stops it ends with. */
function withEllipsis(prefix: string): string {
  return `${prefix.replace(trailingMarks, "")}…`;
}

/**
 * The whole text when it fits; otherwise its longest beginning that fits once ended with an
 * ellipsis. `fits` measures a candidate and must say no to longer ones once it has said no.
 */
export function ellipsize(text: string, fits: (candidate: string) => boolean): string {
  if (fits(text)) return text;
  // Whole code points, so a cut never splits a character.
  const characters = Array.from(text);
  let low = 0;
  let high = characters.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(withEllipsis(characters.slice(0, middle).join("")))) low = middle;
    else high = middle - 1;
  }
  return withEllipsis(characters.slice(0, low).join(""));
}
