import { locale } from "@/core/locale";
import { isolated } from "@/helpers/bidi";
import { Messages } from "./messages";
import type { TranslationKey } from "./translation-table";

/** The text of `key` in the current language; a key the table lacks is shown as itself. */
export function tr(key: TranslationKey): string {
  return Messages.keys[locale.languageCode]?.[key] ?? key;
}

/**
 * Translates, then replaces every "@name" with its value; a parameter not given stays as written.
 * Values often come from the server: a bidi control in one stays inside it.
 */
export function trParams(key: TranslationKey, params: Readonly<Record<string, string | number>>): string {
  let text = tr(key);
  for (const [name, value] of Object.entries(params))
    text = text.replaceAll(`@${name}`, () => isolated(String(value)));
  return text;
}

/** Translates, then fills the remaining "%s" one by one, as `trParams` does; arguments beyond them are dropped. */
export function trArgs(key: TranslationKey, args: readonly (string | number)[]): string {
  let text = tr(key);
  for (const arg of args) text = text.replace("%s", () => isolated(String(arg)));
  return text;
}
