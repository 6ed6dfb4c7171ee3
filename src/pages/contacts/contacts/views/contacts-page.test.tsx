/*
 * Checks that a list loaded once still follows the language: the page is rendered with a real
 * controller and storage, then the stored language is switched twice and the row texts are read
 * again.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { locale } from "@/core/locale";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { createMemoryStore } from "@/platform/key-value-store";
import { StorageService } from "@/services/storage-service";
import { answer, kind } from "@/pages/contacts/contacts-fakes";
import { ContactsController } from "@/pages/contacts/contacts/controllers/contacts-controller";
import { ContactsPage } from "./contacts-page";

// The locale outlives a test, and this one ends in English; later tests expect the Uzbek texts.
afterEach(() => {
  registry.reset();
  locale.update("uz");
});

const rows = () => screen.getAllByRole("listitem").map((row) => row.textContent);

describe("ContactsPage", () => {
  it("names the user's own organisation in each language chosen after the list was shown", async () => {
    const storage = registry.put(
      new StorageService({ store: createMemoryStore(), protectedStore: createMemoryStore() }),
    );
    registry.put(
      new ContactsController({ getOrgTypes: vi.fn(() => answer([kind(1, "Vazirliklar")])) }, router),
    );
    render(<ContactsPage />);
    await screen.findByText("Mening tashkilotim");
    // `act` lets React finish the redraw caused by the language change before the test goes on.
    act(() => {
      storage.lang = "ru";
    });
    await screen.findByText("Моя организация");
    act(() => {
      storage.lang = "en";
    });
    await screen.findByText("My organisation");
    // The server's label is shown as it came; the own organisation's name is looked up again at
    // each redraw.
    expect(rows()).toEqual(["My organisation", "Vazirliklar"]);
  });
});
