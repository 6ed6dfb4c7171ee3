/*
 * Tests the settings controller over real storage with a mocked language sheet: the name shown for
 * a stored code, the two functions handed to the sheet, and the push switch. start builds a new
 * storage and controller on each call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { locale } from "@/core/locale";
import { registry } from "@/core/registry";
import { registerStorage } from "@test/request-layer";
import { SettingsController } from "./settings-controller";

afterEach(() => {
  registry.reset();
  // Storing a language also switches the shared locale, so it is put back for the next test.
  locale.update("uz");
});

function start(stored?: string) {
  // Without an argument the language key is missing altogether; otherwise the code is written as
  // JSON, the form in which the store keeps it.
  const { storage, store } = registerStorage({}, stored === undefined ? {} : { _al: JSON.stringify(stored) });
  const dialogs = { showChangeLanguage: vi.fn(() => Promise.resolve(undefined)) };
  return { controller: new SettingsController(storage, dialogs), storage, store, dialogs };
}

describe("SettingsController", () => {
  // The code "de" is in no entry, so the lookup falls back to the first one, O'zbekcha.
  it.each([
    { stored: undefined, name: "O'zbekcha" },
    { stored: "ru", name: "Русский" },
    { stored: "en", name: "English" },
    { stored: "de", name: "O'zbekcha" },
    { stored: "", name: "O'zbekcha" },
  ])("names the stored language $stored as $name", ({ stored, name }) => {
    expect(start(stored).controller.language?.name).toBe(name);
  });

  it("hands the sheet the current code and an action that stores the chosen one and switches at once", () => {
    const { controller, storage, store, dialogs } = start();
    void controller.showChangeLanguageDialog();
    // The mock is declared without parameters, so its recorded arguments have to be cast to the
    // pair the controller passes.
    const [current, onChanged] = dialogs.showChangeLanguage.mock.calls[0] as unknown as [
      () => string,
      (code: string) => void,
    ];
    expect(current()).toBe("uz");
    onChanged("ru");
    // current is a function and not a fixed code, so the same one that gave "uz" above gives "ru"
    // after the change.
    expect([storage.lang, locale.languageCode, current(), controller.language?.name]).toEqual([
      "ru",
      "ru",
      "ru",
      "Русский",
    ]);
    expect(store.persisted.get("_al")).toBe('"ru"');
  });

  it("starts with the push switch on each time the screen is opened", () => {
    const first = start().controller;
    first.togglePush();
    expect(first.isPushEnabled).toBe(false);
    first.togglePush();
    first.togglePush();
    expect(first.isPushEnabled).toBe(false);
    // The first controller was toggled three times and ended off; a new one starts on because the
    // switch lives only in the controller.
    expect(start().controller.isPushEnabled).toBe(true);
  });
});
