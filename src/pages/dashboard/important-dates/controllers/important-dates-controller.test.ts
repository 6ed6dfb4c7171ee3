/*
 * Tests how the controller loads its list: on entry, after a failure and on a repeated load. The
 * start helper takes the answers in the order the repository should give them, so each test reads
 * as a script of successes and errors.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { ImportantDate } from "@/models/important-date";
import { ImportantDatesController } from "./important-dates-controller";

const holidays = [
  new ImportantDate("Yangi yil", "01.01"),
  new ImportantDate("Xotira va qadrlash kuni", "09.05"),
];

afterEach(() => registry.reset());

/**
 * Each request uses up one answer: a list resolves, an Error rejects. Requests beyond the script
 * also reject, so an unexpected extra load cannot pass as a success.
 */
function start(...answers: (readonly ImportantDate[] | Error)[]) {
  const getImportantDates = vi.fn(() => {
    const answer = answers.shift() ?? new Error("Error");
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve([...answer]);
  });
  // No test calls onInit itself; registering the controller is what sets off the first load.
  const controller = registry.put(new ImportantDatesController({ getImportantDates }));
  return { controller, getImportantDates };
}

describe("ImportantDatesController", () => {
  it("loads on entry, loading meanwhile", async () => {
    const { controller } = start(holidays);
    // Checked without waiting, so the flag must already be up when registration returns.
    expect(controller.importantDates.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.importantDates.isLoading).toBe(false));
    expect(controller.importantDates.value).toEqual(holidays);
  });

  it("stays without a list when the load fails, and a retry fills it", async () => {
    const { controller, getImportantDates } = start(new Error("Error"), holidays);
    await vi.waitFor(() => expect(controller.importantDates.isLoading).toBe(false));
    expect(controller.importantDates.value).toBeUndefined();
    await controller.importantDates.retry();
    // The value is compared along with the flag, since a retry must both end the loading and fill
    // the list.
    expect([controller.importantDates.isLoading, controller.importantDates.value]).toEqual([false, holidays]);
    expect(getImportantDates).toHaveBeenCalledTimes(2);
  });

  it("keeps the list it has when a later load fails", async () => {
    const { controller } = start(holidays, new Error("Error"));
    await vi.waitFor(() => expect(controller.importantDates.isLoading).toBe(false));
    // The second answer is the error. A failed reload must leave the earlier list in place rather
    // than clear it.
    await controller.importantDates.load();
    expect(controller.importantDates.value).toEqual(holidays);
  });
});
