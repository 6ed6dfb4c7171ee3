/*
 * Holds the English text table, which messages.ts imports on demand.
 */
import type { TranslationTable } from "./translation-table";

export class ENTranslations {
  static readonly en: TranslationTable = { "": "" };
}
