import { action, observable, reaction } from "mobx";
import type { AssetPath } from "@/assets/assets";
import { locale } from "@/core/locale";
import { log } from "@/core/log";
import type { Locale } from "date-fns";
import { dateLocales } from "./date-locales";
import type { TranslationTable } from "./translation-table";
import { UZTranslations } from "./uz-translations";

export interface Language {
  readonly code: string;
  readonly name: string;
  readonly flag: AssetPath;
}

interface LanguageData {
  readonly table: TranslationTable;
  readonly dateLocale: Locale;
}

/**
 * The other languages' tables and date names stay out of the first bundle: each loads when it is
 * first shown.
 */
const tableLoaders: Readonly<Record<string, () => Promise<LanguageData>>> = {
  ru: () =>
    Promise.all([import("./ru-translations"), import("date-fns/locale/ru")]).then(([texts, dates]) => ({
      table: texts.RUTranslations.ru,
      dateLocale: dates.ru,
    })),
  en: () =>
    Promise.all([import("./en-translations"), import("date-fns/locale/en-US")]).then(([texts, dates]) => ({
      table: texts.ENTranslations.en,
      dateLocale: dates.enUS,
    })),
};
const loading = new Map<string, Promise<void>>();

export class Messages {
  /** The tables loaded so far; observable, so the texts redraw when their table arrives. */
  static readonly keys: Record<string, TranslationTable> = observable({ uz: UZTranslations.uz }, undefined, {
    deep: false,
  });

  static readonly languages: readonly Language[] = [
    { code: "uz", name: "O'zbekcha", flag: "assets/images/uzb_flag.svg" },
    { code: "ru", name: "Русский", flag: "assets/images/ru_flag.svg" },
    { code: "en", name: "English", flag: "assets/images/uk_flag.svg" },
  ];

  /** Loads the table of `code` once; never rejects (a table that fails shows the keys, and is asked for again). */
  static load(code: string): Promise<void> {
    const loader = tableLoaders[code];
    if (!loader || code in Messages.keys) return Promise.resolve();
    let pending = loading.get(code);
    if (!pending) {
      pending = loader().then(
        action(({ table, dateLocale }: LanguageData) => {
          dateLocales[code] = dateLocale;
          Messages.keys[code] = table;
        }),
        (error: unknown) => {
          loading.delete(code);
          log.error(`the ${code} texts could not be loaded`, error);
        },
      );
      loading.set(code, pending);
    }
    return pending;
  }
}

// A language chosen while the app runs brings its table.
reaction(
  () => locale.languageCode,
  (code) => void Messages.load(code),
);
