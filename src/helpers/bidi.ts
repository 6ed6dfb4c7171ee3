/** Embeddings, overrides and isolates: each reorders the text after it until it is closed. */
const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;
const FIRST_STRONG_ISOLATE = "\u2068";
const POP_DIRECTIONAL_ISOLATE = "\u2069";

/**
 * `text` made fit to be one piece of a longer text (a first name beside a middle name): when it
 * holds bidi controls it becomes an isolate of its own, whose end closes whatever it opened. An
 * isolate's end with no start in `text` would close the outer one early, so it is dropped.
 */
export function isolated(text: string): string {
  if (!BIDI_CONTROL.test(text)) return text;
  let open = 0;
  const balanced = text.replace(/[\u2066-\u2069]/g, (control) => {
    if (control !== POP_DIRECTIONAL_ISOLATE) open++;
    else if (open > 0) open--;
    else return "";
    return control;
  });
  return FIRST_STRONG_ISOLATE + balanced + POP_DIRECTIONAL_ISOLATE;
}
