/*
 * Checks the date formats of Config: neutral ones with fixed output, and language-bound ones that
 * keep the language of their first use. Since that choice lives in module state, the tests load a
 * fresh copy of the modules.
 */
import { describe, expect, it, vi } from "vitest";
import { createMemoryStore } from "@/platform/key-value-store";

/**
 * Months count from zero, so 2 is March; hour 15 shows as 03 on the 12-hour clock.
 */
const march5 = new Date(2024, 2, 5, 15, 4, 9);

/** Config with fresh module state (its formats are made once per process) and a registered storage. */
async function freshConfig() {
  vi.resetModules();
  // All three are imported after the reset so that they share one module graph. A StorageService
  // imported at the top of the file would be a different class from the one Config looks up in the
  // registry.
  const [{ Config }, { registry: freshRegistry }, { StorageService: FreshStorage }] = await Promise.all([
    import("./config"),
    import("@/core/registry"),
    import("@/services/storage-service"),
  ]);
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

  it("parses only text that spells a whole date", async () => {
    const { Config } = await freshConfig();
    expect(Config.defaultFormat.parse("05.03.2024")).toEqual(new Date(2024, 2, 5));
    expect(() => Config.defaultFormat.parse("2024-03-05")).toThrow(RangeError);
  });
});

describe("language-bound formats", () => {
  it("show the names of the language of their first use, whatever comes after", async () => {
    const { Config, storage } = await freshConfig();
    expect(Config.dayAndMonthAndYearFormat.format(march5)).toBe("05 Mart 2024");
    expect(Config.weekday.format(march5)).toBe("Seshanba");
    // The two formats above are already made and cached, so they ignore the switch.
    storage.lang = "ru";
    expect(Config.dayAndMonthAndYearFormat.format(march5)).toBe("05 Mart 2024");
    expect(Config.weekday.format(march5)).toBe("Seshanba");
    // A format not used before the switch takes the new language.
    expect(Config.dayMonthFormat2.format(march5)).toBe("5 - марта");
  });

  // "xx" has no date locale, so it falls back to Uzbek.
  it.each([
    ["en", "05 March"],
    ["ru", "05 марта"],
    ["xx", "05 Mart"],
  ])("with the stored language %s read %s", async (lang, text) => {
    const { Config, storage } = await freshConfig();
    storage.lang = lang;
    expect(Config.dayAndMonthFormat.format(march5)).toBe(text);
  });

  it("fall back to the app locale before the storage service is registered", async () => {
    vi.resetModules();
    const { Config } = await import("./config");
    const { locale: freshLocale } = await import("@/core/locale");
    // This locale must come from the same fresh graph as Config, which reads languageCode from it.
    freshLocale.update("en");
    expect(Config.weekday.format(march5)).toBe("Tuesday");
  });
});
