/*
 * Tests the language sheet with the real controller, storage and router: a choice must reach
 * storage, move the mark and change the heading while the sheet stays open. The router holds the
 * sheet as an entry, and the test renders that entry's view by itself.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { locale } from "@/core/locale";
import { registry } from "@/core/registry";
import { router, type OverlayEntry } from "@/core/router";
import { registerStorage } from "@test/request-layer";
import { SettingsController } from "@/pages/profile/settings/controllers/settings-controller";
import { showChangeLanguageDialog } from "./change-language-dialog-view";

afterEach(() => {
  router.reset();
  registry.reset();
  locale.update("uz");
});

/**
 * The type guard narrows the entries to overlays, which makes view readable below.
 */
const sheets = () => router.entries.filter((entry): entry is OverlayEntry => entry.kind === "sheet");
/**
 * Returns the texts of all marked rows, so a second mark left behind by mistake would fail the
 * comparison.
 */
const checked = () =>
  screen
    .getAllByRole("radio")
    .filter((row) => row.getAttribute("aria-checked") === "true")
    .map((row) => row.textContent);

describe("the language sheet", () => {
  it("lists the three languages, moves the mark at once on a choice and stays open", () => {
    const { storage } = registerStorage();
    // Gives the router a first entry for the sheet to open over.
    router.begin("/settings", { page: () => null, bindings: [] });
    const controller = new SettingsController(storage, { showChangeLanguage: showChangeLanguageDialog });
    void controller.showChangeLanguageDialog();
    // The sheet must have been opened before this line, since its view is taken from the router's
    // entries.
    render(<>{sheets()[0]?.view}</>);
    expect(screen.getByText("Tilni tanlang")).toBeTruthy();
    expect(screen.getAllByRole("radio").map((row) => row.textContent)).toEqual([
      "O'zbekcha",
      "Русский",
      "English",
    ]);
    expect(checked()).toEqual(["O'zbekcha"]);

    fireEvent.click(screen.getByRole("radio", { name: "Русский" }));
    expect(storage.lang).toBe("ru");
    // Nothing is rendered again by hand: the sheet has to follow the new language by itself.
    expect(checked()).toEqual(["Русский"]);
    // The entry is still on the router's stack, so choosing a language does not close the sheet.
    expect(sheets()).toHaveLength(1);
    expect(screen.getByText("Выберите язык")).toBeTruthy();
  });
});
