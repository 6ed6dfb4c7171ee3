/*
 * Checks that a language change reaches storage and the active locale together, and that choosing
 * the current language writes nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { locale } from "@/core/locale";
import { registry } from "@/core/registry";
import { createMemoryStore } from "@/platform/key-value-store";
import { StorageService } from "@/services/storage-service";
import { SelectLanguageController } from "./select-language-controller";

// The locale lives outside the registry, so it has to be put back separately or the next test
// would start in the wrong language.
afterEach(() => {
  registry.reset();
  locale.update("uz");
});

describe("changing the language", () => {
  it.each([
    { from: "uz", to: "ru", stored: { _al: '"ru"' } },
    { from: "ru", to: "en", stored: { _al: '"en"' } },
    { from: "uz", to: "uz", stored: {} },
  ])("from $from to $to stores $stored", ({ from, to, stored }) => {
    const store = createMemoryStore();
    const storage = registry.put(new StorageService({ store, protectedStore: createMemoryStore() }));
    if (from !== "uz") storage.lang = from;
    // Setting the starting language may itself have written to the store; clearing it leaves only
    // what `changeLanguage` writes, so "uz" to "uz" must end with nothing.
    store.persisted.clear();
    new SelectLanguageController(storage).changeLanguage(to);
    expect([storage.lang, locale.languageCode]).toEqual([to, to]);
    expect(Object.fromEntries(store.persisted)).toEqual(stored);
  });
});
