/*
 * Tests what the important dates screen shows while loading, with a list, with an empty list,
 * after a failure and after a language change. The controller is real and only its repository
 * method is replaced, so the tests cover the path from the answer to the drawn row.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { locale } from "@/core/locale";
import { registry } from "@/core/registry";
import { ImportantDate } from "@/models/important-date";
import { createMemoryStore } from "@/platform/key-value-store";
import { StorageService } from "@/services/storage-service";
import { ImportantDatesController } from "@/pages/dashboard/important-dates/controllers/important-dates-controller";
import { ImportantDatesPage } from "./important-dates-page";

afterEach(() => {
  registry.reset();
  // The locale is shared by the whole module and the language test leaves it in English, while the
  // other tests look for Uzbek texts.
  locale.update("uz");
});

/**
 * Answers are used up in order, one per request, and an exhausted list rejects. The first is taken
 * on registration, before the page renders.
 */
function show(...answers: (ImportantDate[] | Error)[]) {
  const getImportantDates = vi.fn(() => {
    const answer = answers.shift() ?? new Error("Error");
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  registry.put(new ImportantDatesController({ getImportantDates }));
  return render(<ImportantDatesPage />);
}

describe("ImportantDatesPage", () => {
  it("shows the skeleton, then each day's name over its date", async () => {
    const { container } = show([
      new ImportantDate("Xotira va qadrlash kuni", "09.05"),
      new ImportantDate("?", ""),
    ]);
    // Three rows are the skeleton's, as the answer holds only two dates.
    expect(container.querySelectorAll(".important-dates-row")).toHaveLength(3);
    expect(container.querySelector(".custom-shimmer")).not.toBeNull();
    await screen.findByText("Xotira va qadrlash kuni");
    const rows = [...container.querySelectorAll(".important-dates-row")].map((row) => row.textContent);
    // Name and date run together because textContent adds nothing for the divider. "09.05" becomes
    // "9 - May", without the leading zero, and an empty date becomes "-".
    expect(rows).toEqual(["Xotira va qadrlash kuni9 - May", "?-"]);
  });

  it("shows the empty view for an empty list, not the error view", async () => {
    show([]);
    await screen.findByText("Ma'lumot topilmadi!");
    expect(screen.queryByText("Yuklashda xatolik")).toBeNull();
  });

  it("shows the error view when the load fails, and its retry loads again", async () => {
    show(new Error("Error"), [new ImportantDate("Yangi yil", "01.01")]);
    // The first answer fails and brings up the retry button; the click takes the second answer.
    fireEvent.click(await screen.findByText("Qayta urinish"));
    await screen.findByText("1 - Yanvar");
  });

  it("redraws the dates in each language chosen after they were first shown", async () => {
    // Only this test needs a storage service, as the language is switched by setting its lang.
    const storage = registry.put(
      new StorageService({ store: createMemoryStore(), protectedStore: createMemoryStore() }),
    );
    show([new ImportantDate("Yangi yil", "01.01")]);
    await screen.findByText("1 - Yanvar");
    // act lets React finish the redraw that the change causes. The list is not loaded again: the
    // same date object has to give a new text.
    act(() => {
      storage.lang = "ru";
    });
    await screen.findByText("1 - января");
    act(() => {
      storage.lang = "en";
    });
    await screen.findByText("1 - January");
  });
});
