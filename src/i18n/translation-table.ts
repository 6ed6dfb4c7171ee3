import type { UZTranslations } from "./uz-translations";

/** A key of the Uzbek table, the only complete one. */
export type TranslationKey = keyof typeof UZTranslations.uz;

export type TranslationTable = Partial<Record<TranslationKey | "", string>>;
