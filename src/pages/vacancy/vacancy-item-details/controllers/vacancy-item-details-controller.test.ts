/*
 * Tests the vacancy details controller: loading, starting from the list's copy, applying and
 * withdrawing. The repository and the confirmation dialog are fakes, while the registry and the
 * toast state are the real shared ones and are reset after a test. Many cases end on two things,
 * the application held in the vacancy's process and the must_delete result that the list screen
 * acts on. Deferred replies hold a request open where the order of events matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import type { RouteArgumentsOf } from "@/config/route-names";
import { registry } from "@/core/registry";
import { toastState } from "@/core/toast";
import { ErrorMessageException } from "@/exceptions/error-message-exception";
import type { Vacancy } from "@/models/vacancy";
import { VacancyApplication } from "@/models/vacancy-application";
import { VacancyApplicationTask } from "@/models/vacancy-application-task";
import { NetworkError } from "@/platform/transport";
import { deferred, fakeVacancyRepo, vacancy, type FakeVacancyRepo } from "@/pages/vacancy/vacancy-fakes";
import {
  VacancyItemDetailsController,
  type VacancyItemDetailsDialogs,
} from "./vacancy-item-details-controller";

let repo: FakeVacancyRepo;
/**
 * Made anew for each test, so its call count covers that test alone.
 */
let showApplicationSent: Mock<VacancyItemDetailsDialogs["showApplicationSent"]>;

beforeEach(() => {
  repo = fakeVacancyRepo();
  showApplicationSent = vi.fn(() => Promise.resolve(undefined));
});

afterEach(() => {
  registry.reset();
  // A toast left over from one case could otherwise satisfy the text check of the next.
  toastState.hide();
});

/**
 * Returns while the first load is still under way, for tests that look at that moment or act
 * during it.
 */
function enter(args: RouteArgumentsOf<"/vacancy-item-details">): VacancyItemDetailsController {
  return registry.put(new VacancyItemDetailsController(repo, args, { showApplicationSent }));
}

async function open(args: RouteArgumentsOf<"/vacancy-item-details">): Promise<VacancyItemDetailsController> {
  const controller = enter(args);
  // Waits on the flag and not on a value, so it also returns after a failed load.
  await vi.waitFor(() => expect(controller.vacancy.isLoading).toBe(false));
  return controller;
}

/**
 * The reply to an application; tests compare it by reference to show that this very object was
 * stored.
 */
const created = new VacancyApplication(90, [
  new VacancyApplicationTask({ title: "Created", description: undefined, created: undefined, done: true }),
]);
/**
 * A vacancy already applied to. Its own id is 41 and the application's is 77, so mixing the two up
 * would show.
 */
const applied = () => vacancy(41, { process: { id: 77, tasks: [{ title: "Created", done: true }] } });

describe("VacancyItemDetailsController loading", () => {
  it("asks for the vacancy of its route's id", async () => {
    const controller = await open({ id: 41 });
    expect(repo.getVacancy.mock.calls).toEqual([[41]]);
    expect(controller.vacancy.value?.id).toBe(41);
  });

  it("keeps no vacancy after a failed load, and the retry loads it", async () => {
    repo.getVacancy.mockRejectedValueOnce(new Error("Error"));
    const controller = await open({ id: 41 });
    expect(controller.vacancy.value).toBeUndefined();
    await controller.vacancy.retry();
    expect(controller.vacancy.value?.id).toBe(41);
  });

  // The result depends only on whether an application is held: without one, must_delete is true,
  // and that includes a vacancy that never loaded.
  it.each([
    { case: "no vacancy loaded", fail: true, reply: undefined, mustDelete: true },
    { case: "a vacancy without application", fail: false, reply: vacancy(41), mustDelete: true },
    { case: "a vacancy with an application", fail: false, reply: applied(), mustDelete: false },
  ])("going back with $case answers must_delete $mustDelete", async ({ fail, reply, mustDelete }) => {
    if (fail) repo.getVacancy.mockRejectedValueOnce(new Error("Error"));
    else if (reply) repo.getVacancy.mockResolvedValueOnce(reply);
    const controller = await open({ id: 41 });
    expect(controller.result).toEqual({ must_delete: mustDelete });
  });
});

describe("VacancyItemDetailsController with the list's copy", () => {
  // Its name differs from the fake's usual one, which tells the list's copy from the server's.
  const listed = vacancy(41, { position_name: "Ro'yxatdagi nom" });

  it("holds the list's copy from the first frame, and the server's once it lands", async () => {
    const reply = deferred<Vacancy>();
    repo.getVacancy.mockReturnValueOnce(reply.promise);
    const controller = enter({ id: 41, model: listed });
    expect(controller.vacancy.value).toBe(listed);
    // The copy does not replace the load: the flag is up and the request has gone out while the
    // copy already shows.
    expect(controller.vacancy.isLoading).toBe(true);
    expect(repo.getVacancy.mock.calls).toEqual([[41]]);
    reply.resolve(vacancy(41));
    await vi.waitFor(() => expect(controller.vacancy.isLoading).toBe(false));
    // The name has changed from the list's to the server's, so the reply took the copy's place.
    expect(controller.vacancy.value?.positionName).toBe("Bosh hisobchi");
  });

  it.each([
    { case: "without an application", model: listed, mustDelete: true },
    { case: "with an application", model: applied(), mustDelete: false },
  ])(
    "keeps the list's copy $case when the server's fails, and answers by it",
    async ({ model, mustDelete }) => {
      repo.getVacancy.mockRejectedValueOnce(new Error("Error"));
      const controller = await open({ id: 41, model });
      // A failed load leaves the copy where it was, and the result is worked out from it.
      expect(controller.vacancy.value).toBe(model);
      expect(controller.result).toEqual({ must_delete: mustDelete });
    },
  );

  it.each([
    {
      case: "an application",
      model: listed,
      act: (controller: VacancyItemDetailsController) => controller.sendApplication(),
      process: created,
    },
    {
      case: "a withdrawal",
      model: applied(),
      act: (controller: VacancyItemDetailsController) => controller.cancelApplication(),
      process: undefined,
    },
  ])("keeps $case made while the server's copy, read before it, was on its way", async (row) => {
    // The load is held open so that the user's action finishes first and the older answer lands
    // after it.
    const reply = deferred<Vacancy>();
    repo.getVacancy.mockReturnValueOnce(reply.promise);
    repo.sendApplicationVacancy.mockResolvedValueOnce(created);
    const controller = enter({ id: 41, model: row.model });
    await row.act(controller);
    // The late reply still shows the state before the action: no application in the first row,
    // application 77 in the second.
    reply.resolve(row.model);
    await reply.promise;
    // The action wins over the late reply: the first row keeps the created application, the second
    // stays without one.
    expect(controller.vacancy.value?.process).toBe(row.process);
    expect(controller.vacancy.isLoading).toBe(false);
  });
});

describe("VacancyItemDetailsController applying", () => {
  it("is busy while sending, then holds the new application and opens the confirmation once", async () => {
    const controller = await open({ id: 41 });
    // Sending stays pending, so the busy flag and a second tap can be tried in between.
    const reply = deferred<VacancyApplication>();
    repo.sendApplicationVacancy.mockReturnValueOnce(reply.promise);
    const sending = controller.sendApplication();
    expect(controller.isSending).toBe(true);
    // A second call while busy returns without sending; the single recorded call below proves it.
    await controller.sendApplication();
    reply.resolve(created);
    await sending;
    expect(repo.sendApplicationVacancy.mock.calls).toEqual([[41]]);
    expect(controller.isSending).toBe(false);
    expect(controller.vacancy.value?.process).toBe(created);
    // The result follows the application just stored, so the list will keep its card.
    expect(controller.result).toEqual({ must_delete: false });
    expect(showApplicationSent).toHaveBeenCalledTimes(1);
  });

  // An ErrorMessageException shows its own message, a NetworkError the connection text, and other
  // errors the general server text.
  it.each([
    {
      case: "the server's reason",
      error: new ErrorMessageException("Siz ushbu vakansiyaga allaqachon ariza topshirgansiz"),
      text: "Siz ushbu vakansiyaga allaqachon ariza topshirgansiz",
    },
    {
      case: "no connection",
      error: new NetworkError(new TypeError("offline")),
      text: "Internet bilan bog'liq xatolik!",
    },
    { case: "anything else", error: new Error("Error"), text: "Server bilan bog'liq xatolik!" },
  ])("tells $case in a toast and keeps the apply button", async ({ error, text }) => {
    const controller = await open({ id: 41 });
    repo.sendApplicationVacancy.mockRejectedValueOnce(error);
    // The failure ends in a toast and not in a rejection, so this await must settle normally.
    await controller.sendApplication();
    expect(toastState.message?.text).toBe(text);
    expect(controller.vacancy.value?.process).toBeUndefined();
    // The busy flag has to drop after a failure too, or the user could not try again.
    expect(controller.isSending).toBe(false);
    expect(showApplicationSent).not.toHaveBeenCalled();
  });

  it("opens no confirmation over another screen when the user left while it was sending", async () => {
    const controller = await open({ id: 41 });
    const reply = deferred<VacancyApplication>();
    repo.sendApplicationVacancy.mockReturnValueOnce(reply.promise);
    const sending = controller.sendApplication();
    // Removing the controller stands for leaving the screen while the request is still out.
    registry.remove(controller);
    reply.resolve(created);
    await sending;
    // The request itself succeeded; only the dialog is held back, since it would open over
    // whatever screen came next.
    expect(showApplicationSent).not.toHaveBeenCalled();
  });
});

describe("VacancyItemDetailsController withdrawing", () => {
  it("withdraws by the application's id and brings the apply button back", async () => {
    repo.getVacancy.mockResolvedValueOnce(applied());
    const controller = await open({ id: 41 });
    await controller.cancelApplication();
    // The call takes the application's id, 77, and not the vacancy's, 41.
    expect(repo.cancelApplicationVacancy.mock.calls).toEqual([[77]]);
    expect(controller.vacancy.value?.process).toBeUndefined();
    // Only the application is gone; the vacancy itself stays on screen.
    expect(controller.vacancy.value?.id).toBe(41);
    // This is the answer that makes the applications list drop the card.
    expect(controller.result).toEqual({ must_delete: true });
  });

  it("keeps the application when the withdrawal fails", async () => {
    repo.getVacancy.mockResolvedValueOnce(applied());
    const controller = await open({ id: 41 });
    // Set after open, once the vacancy and its application are in place, so only the withdrawal
    // fails.
    repo.cancelApplicationVacancy.mockRejectedValueOnce(new NetworkError(new TypeError("offline")));
    await controller.cancelApplication();
    // The application is given up only after the server agrees, so a failure leaves 77 held.
    expect(controller.vacancy.value?.process?.id).toBe(77);
    expect(toastState.message?.text).toBe("Internet bilan bog'liq xatolik!");
    expect(controller.isSending).toBe(false);
  });

  it("does nothing without an application", async () => {
    const controller = await open({ id: 41 });
    // The fake's usual vacancy has no application and so no id to withdraw by; the call must end
    // without reaching the repository.
    await controller.cancelApplication();
    expect(repo.cancelApplicationVacancy).not.toHaveBeenCalled();
  });
});
