/*
 * Holds the Russian text table, which messages.ts imports on demand.
 */
import type { TranslationTable } from "./translation-table";

export class RUTranslations {
  static readonly ru: TranslationTable = { select_language: "Выберите язык" };
}
