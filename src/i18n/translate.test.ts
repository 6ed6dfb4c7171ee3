/*
 * Checks text lookup, placeholder filling and the agreement of the translation tables. The lookup
 * rows switch the shared locale themselves, while the placeholder rows expect Uzbek text and leave
 * the language alone. That makes the reset after each test part of the contract. The last two
 * groups read the tables directly and compare them with the Uzbek one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { locale } from "@/core/locale";
import { tr, trArgs, trParams } from "./translate";
import type { TranslationKey } from "./translation-table";
import { Messages } from "./messages";
import { UZTranslations } from "./uz-translations";

// The locale is shared by the tests here, so a row that ends in "de" would otherwise turn "1 500
// UZS" into a bare key.
afterEach(() => locale.update("uz"));

describe("translation", () => {
  // The "de" row covers the fallback: with no text found, the key "main" comes back as the text.
  it.each([
    { lang: "uz", key: "select_language", text: "Tilni tanlang" },
    { lang: "uz", key: "weight_", text: "Vazni (kg)" },
    { lang: "ru", key: "select_language", text: "Выберите язык" },
    { lang: "ru", key: "main", text: "Главная" },
    { lang: "en", key: "select_language", text: "Choose a language" },
    { lang: "en", key: "weight_", text: "Weight (kg)" },
    { lang: "de", key: "main", text: "main" },
  ] as const)("$lang shows $key as $text", ({ lang, key, text }) => {
    locale.update(lang);
    expect(tr(key)).toBe(text);
  });

  it.each<{ key: TranslationKey; params: Record<string, string | number>; text: string }>([
    { key: "rating_with_percent", params: { percent: 98 }, text: "Reyting - 98%" },
    { key: "version", params: { version: "1.0" }, text: "1.0 version" },
    { key: "percent", params: {}, text: "@percent%" },
    { key: "commit", params: { commit: "$&" }, text: "($& ta fikr)" },
    { key: "commit", params: { commit: "5\u202e" }, text: "(\u20685\u202e\u2069 ta fikr)" },
  ])("named parameters: $key with $params", ({ key, params, text }) => {
    expect(trParams(key, params)).toBe(text);
  });

  // Each argument uses up one "%s": with "1" and "2" the first fills the single slot and the
  // second finds none.
  it.each([
    { args: ["1 500"], text: "1 500 UZS" },
    { args: ["1", "2"], text: "1 UZS" },
    { args: [], text: "%s UZS" },
    { args: ["$1"], text: "$1 UZS" },
    { args: ["1\u202e500"], text: "\u20681\u202e500\u2069 UZS" },
  ])("positional arguments $args", ({ args, text }) => {
    expect(trArgs("currency", args)).toBe(text);
  });

  // A key missing from a table shows as itself on screen.
  it.each(["uz", "ru", "en"])("%s has a text for every key and no key of its own", (code) => {
    // An absent table becomes an empty one, so it fails on the key comparison with a readable
    // difference.
    const table = Messages.keys[code] ?? {};
    expect(Object.keys(table).sort()).toEqual(Object.keys(UZTranslations.uz).sort());
    expect(Object.entries(table).filter(([, text]) => text.trim() === "")).toEqual([]);
  });

  // A translation that drops or renames a placeholder would show "@percent" or lose the figure.
  it.each(["ru", "en"])("%s keeps every placeholder of the Uzbek text", (code) => {
    const placeholders = (text: string) => (text.match(/@[a-z_]+|%s/g) ?? []).sort();
    const mismatched = Object.entries(Messages.keys[code] ?? {}).filter(
      ([key, text]) =>
        key in UZTranslations.uz &&
        placeholders(text).join() !== placeholders(UZTranslations.uz[key as TranslationKey]).join(),
    );
    expect(mismatched).toEqual([]);
  });
});
