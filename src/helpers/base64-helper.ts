const standardBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard, padded Base64 to bytes; throws when the text is not that. */
export function decodeBase64(text: string): Uint8Array {
  if (!standardBase64.test(text)) throw new SyntaxError("not standard Base64");
  return Uint8Array.from(atob(text), (character) => character.charCodeAt(0));
}
