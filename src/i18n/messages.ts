import type { AssetPath } from "@/assets/assets";
import { ENTranslations } from "./en-translations";
import { RUTranslations } from "./ru-translations";
import type { TranslationTable } from "./translation-table";
import { UZTranslations } from "./uz-translations";

export interface Language {
  readonly code: string;
  readonly name: string;
  readonly flag: AssetPath;
}

export class Messages {
  static readonly keys: Readonly<Record<string, TranslationTable>> = {
    uz: UZTranslations.uz,
    ru: RUTranslations.ru,
    en: ENTranslations.en,
  };

  static readonly languages: readonly Language[] = [
    { code: "uz", name: "O'zbekcha", flag: "assets/images/uzb_flag.svg" },
    { code: "ru", name: "Русский", flag: "assets/images/ru_flag.svg" },
    { code: "en", name: "English", flag: "assets/images/uk_flag.svg" },
  ];
}
