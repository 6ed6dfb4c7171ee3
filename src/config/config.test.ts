/*
 * Checks the date formats, both the neutral ones and those that follow the interface language.
 * Tests start from a fresh set of modules, so a language chosen in one does not reach the next.
 * Config, the storage service and the texts are imported after the reset and so share one locale,
 * which the tests then change through the storage or directly.
 */
import { describe, expect, it, vi } from "vitest";
import { createMemoryStore } from "@/platform/key-value-store";

/**
 * Months count from zero, so this is 5 March, a Tuesday. The single digits show the padding, and
 * 15 hours shows the 12-hour clock, which prints 03.
 */
const march5 = new Date(2024, 2, 5, 15, 4, 9);

/** Config with fresh module state and a registered storage. */
async function freshConfig() {
  // Must come before the imports: modules already loaded would otherwise be handed back with the
  // locale and registry of an earlier test.
  vi.resetModules();
  const [{ Config }, { registry: freshRegistry }, { StorageService: FreshStorage }, { Messages }] =
    await Promise.all([
      import("./config"),
      import("@/core/registry"),
      import("@/services/storage-service"),
      import("@/i18n/messages"),
    ]);
  // The other languages' date names come with their texts, as when the app first shows them.
  await Promise.all(Messages.languages.map((language) => Messages.load(language.code)));
  // Goes into the registry of the same import round; the one from before the reset is a different
  // object.
  const storage = freshRegistry.put(
    new FreshStorage({ store: createMemoryStore(), protectedStore: createMemoryStore() }),
  );
  return { Config, storage };
}

describe("neutral formats", () => {
  it.each([
    ["defaultFormat", "05.03.2024"],
    ["defaultFormatFull", "05.03.2024 03:04:09"],
    ["defaultDayMonthFormat", "05.03"],
  ] as const)("%s gives %s", async (name, text) => {
    const { Config } = await freshConfig();
    expect(Config[name].format(march5)).toBe(text);
  });

  it.each([
    ["29.02", new Date(2000, 1, 29)],
    ["31.12", new Date(2000, 11, 31)],
  ])("reads every day and month, %s among them", async (text, day) => {
    const { Config } = await freshConfig();
    // The text has no year, so parse takes it from the reference day in 2000. That is a leap year;
    // in 2023, for example, 29.02 would be no valid date.
    expect(Config.defaultDayMonthFormat.parse(text)).toEqual(day);
  });

  it("parses only text that spells a whole date", async () => {
    const { Config } = await freshConfig();
    expect(Config.defaultFormat.parse("05.03.2024")).toEqual(new Date(2024, 2, 5));
    // The text does not fit dd.MM.yyyy, so date-fns returns an invalid date, which
    // DateFormat.parse turns into the RangeError.
    expect(() => Config.defaultFormat.parse("2024-03-05")).toThrow(RangeError);
  });
});

describe("language-bound formats", () => {
  it("follow each change of the language, back and forth", async () => {
    const { Config, storage } = await freshConfig();
    // Reads the getters anew on each call. A DateFormat keeps the language it was built with, so
    // one held across a change would go on showing the old names.
    const shown = () => [Config.dayAndMonthAndYearFormat.format(march5), Config.weekday.format(march5)];
    expect(shown()).toEqual(["05 Mart 2024", "Seshanba"]);
    storage.lang = "ru";
    expect(shown()).toEqual(["05 марта 2024", "вторник"]);
    storage.lang = "en";
    expect(shown()).toEqual(["05 March 2024", "Tuesday"]);
  });

  // "xx" has no date names of its own, so the month comes out in Uzbek, the default.
  it.each([
    ["en", "05 March"],
    ["ru", "05 марта"],
    ["xx", "05 Mart"],
  ])("with the stored language %s read %s", async (lang, text) => {
    const { Config, storage } = await freshConfig();
    storage.lang = lang;
    expect(Config.dayAndMonthFormat.format(march5)).toBe(text);
  });

  it("follow the app locale with no storage service at all", async () => {
    vi.resetModules();
    const { Config } = await import("./config");
    const { locale: freshLocale } = await import("@/core/locale");
    const { Messages } = await import("@/i18n/messages");
    freshLocale.update("en");
    // English date names arrive with the texts. Without this load the lookup would fall back to
    // Uzbek and give "Seshanba".
    await Messages.load("en");
    expect(Config.weekday.format(march5)).toBe("Tuesday");
  });

  it("are in the language the texts are in, after every change", async () => {
    const { Config, storage } = await freshConfig();
    // Imported after the reset in freshConfig, so tr reads the same locale as Config; a static
    // import at the top would be bound to another copy.
    const { tr } = await import("@/i18n/translate");
    const { locale: freshLocale } = await import("@/core/locale");
    const shown = () => [tr("select_language"), Config.weekday.format(march5)];
    storage.lang = "ru";
    expect(shown()).toEqual(["Выберите язык", "вторник"]);
    // Changes the locale directly, past the storage service, and both the text and the weekday
    // still have to follow.
    freshLocale.update("uz");
    expect(shown()).toEqual(["Tilni tanlang", "Seshanba"]);
  });
});
