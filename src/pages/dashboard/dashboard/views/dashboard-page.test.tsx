import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { headStart } from "@/core/head-start";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { TestResult } from "@/models/test-result";
import { User } from "@/models/user";
import { Weather } from "@/models/weather";
import { createMemoryStore } from "@/platform/key-value-store";
import { CacheService } from "@/services/cache-service";
import { StorageService } from "@/services/storage-service";
import { DashboardController } from "@/pages/dashboard/dashboard/controllers/dashboard-controller";
import { DashboardPage } from "./dashboard-page";
import { wireTo } from "@test/request-layer";

/**
 * First and middle name are the parts the greeting shows; the last name must not appear in it.
 */
const user = User.fromJson({
  id: 1,
  firstName: "Alisher",
  lastName: "Karimov",
  middleName: "Baxtiyorovich",
  fullName: "Karimov Alisher Baxtiyorovich",
  pinfl: "31204885610027",
  passport: "AA1234567",
  tin: "512345678",
  birthDate: "1988-04-12T00:00:00",
  liningAddress: "Toshkent",
  nationality: "o'zbek",
});

function show(width: number, { isFailing = false } = {}) {
  // Replaces the getter on the prototype, so every element reports this width, including the
  // page's main element that useWidth measures. It must be in place before render, because the
  // first measurement happens on mount.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width);
  const storage = registry.put(
    new StorageService({ store: createMemoryStore(), protectedStore: createMemoryStore({ _at: '"at"' }) }),
  );
  // Built on the storage registered just above, so the order of the two matters.
  const cache = registry.put(new CacheService(storage, wireTo("https://hr.test")));
  // The user is put in the cache before render, so the name can be checked without waiting for a
  // load.
  runInAction(() => (cache.user = user));
  // With isFailing both requests reject, which leaves the page without weather and without a
  // score.
  const refsRepo = {
    getInfoWeather: () =>
      isFailing ? Promise.reject(new Error("Error")) : Promise.resolve(new Weather(23, 100, "Toshkent")),
    getTestResult: () =>
      isFailing
        ? Promise.reject(new Error("Error"))
        : Promise.resolve(
            new TestResult({
              testId: 7,
              testName: "Test",
              timeEnd: undefined,
              totalBal: 45,
              totalMaxBal: 60,
              tests: [],
            }),
          ),
  };
  // Permission is always refused. A request for the position would reject, so no test can get its
  // weather from real coordinates.
  const location = {
    requestPermission: () => Promise.resolve(false),
    currentPosition: () => Promise.reject(new Error("not asked")),
    openAppSettings: () => Promise.resolve(false),
  };
  const askToOpenSettings = vi.fn(() => Promise.resolve(false));
  // Registered before render, because the page's components look the controller up while they
  // render.
  const controller = registry.put(
    new DashboardController(refsRepo, cache, location, { askToOpenSettings }, router, headStart),
  );
  const view = render(<DashboardPage />);
  // Home's first frame.
  controller.onReady();
  return { ...view, controller, askToOpenSettings };
}

/** Which sections each column holds, top to bottom, and the result cards' height. */
function layout(container: HTMLElement) {
  // Matches each column's direct children by class. Anything unrecognised counts as "tasks", since
  // that card has no class of its own among those tested here.
  const columns = [...container.querySelectorAll(".dashboard-column")].map((column) =>
    [...column.children].map((child) =>
      child.matches(".dashboard-main-card")
        ? "main"
        : child.matches(".dashboard-results")
          ? "results"
          : child.matches(".dashboard-quick-options")
            ? "options"
            : "tasks",
    ),
  );
  // The compact card is 100 high, the tall one 150 (their min-heights in the theme).
  const heights = [...container.querySelectorAll<HTMLElement>(".result-widget")].map((card) =>
    card.classList.contains("result-widget-compact") ? "compact" : "tall",
  );
  return { columns, heights };
}

afterEach(() => {
  // Otherwise the next test would find this one's services and controller in the registry.
  registry.reset();
  vi.restoreAllMocks();
});

describe("DashboardPage", () => {
  // 599 and 600 sit on either side of the break, which shows that 600 itself already gives two
  // columns. The order of options and tasks also swaps between the layouts.
  it.each([
    { width: 393, columns: [["main", "results", "tasks", "options"]], height: "tall" },
    { width: 599, columns: [["main", "results", "tasks", "options"]], height: "tall" },
    {
      width: 600,
      columns: [
        ["main", "results"],
        ["options", "tasks"],
      ],
      height: "compact",
    },
  ])(
    "at $width wide is $columns.length column(s) with $height result cards",
    async ({ width, columns, height }) => {
      const { container } = show(width);
      // Waits for the score, because the loading placeholder lacks the result-widget class and
      // layout would find only the rating's height.
      await screen.findByText("45");
      expect(layout(container)).toEqual({ columns, heights: [height, height] });
    },
  );

  it("greets the user by name and shows the weather, the date and the score", async () => {
    show(393);
    expect(screen.getByText("Xayrli tong!")).toBeTruthy();
    expect(screen.getByText("Alisher Baxtiyorovich")).toBeTruthy();
    await screen.findByText("23.0°");
    expect(screen.getByText("Toshkent")).toBeTruthy();
    expect(screen.getByText("45")).toBeTruthy();
    expect(screen.getByText("Mening test natijam")).toBeTruthy();
    expect(screen.getByText("Reyting - 98%")).toBeTruthy();
  });

  it("covers each coming-soon card once and leaves the user's own cards uncovered", async () => {
    const { container } = show(393);
    await screen.findByText("45");
    // Counts the covers inside each matching card, giving one number per card in page order. A 2
    // would mean that a card's default cover lies under an outer one.
    const covers = (selector: string) =>
      [...container.querySelectorAll(selector)].map(
        (card) => card.querySelectorAll(".soon-widget-cover").length,
      );
    expect(covers(".dashboard-main-card")).toEqual([0]);
    // The rating comes first and is covered; the test score is not.
    expect(covers(".dashboard-results > *")).toEqual([1, 0]);
    expect(covers(".dashboard-column > .soon-widget")).toEqual([1]);
    expect(covers(".dashboard-quick-options > *")).toEqual([0, 0, 0, 1]);
  });

  it("without weather or score shows no internet and not found, and refresh still works", async () => {
    const { askToOpenSettings, container } = show(393, { isFailing: true });
    await screen.findByText("Internet yo'q");
    await screen.findByText("Topilmadi");
    // The temperature element stays in the page, only empty.
    expect(container.querySelector(".dashboard-temperature")?.textContent).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "Ob-havoni yangilash" }));
    // Exactly one call in all: the load on opening must not ask about the settings, only the tap
    // on refresh does.
    await waitFor(() => expect(askToOpenSettings).toHaveBeenCalledTimes(1));
  });
});
