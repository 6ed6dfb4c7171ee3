/*
 * Checks what the details page draws between its opening and the server's answer. Each test goes
 * through showLoading, which registers a controller whose request stays pending and renders the
 * page on it, so whatever appears can only come from the model passed in. The tests differ in that
 * model: a plain copy, one with an application, or none.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { registry } from "@/core/registry";
import type { Vacancy } from "@/models/vacancy";
import { deferred, fakeVacancyRepo, vacancy } from "@/pages/vacancy/vacancy-fakes";
import { VacancyItemDetailsController } from "@/pages/vacancy/vacancy-item-details/controllers/vacancy-item-details-controller";
import { VacancyItemDetailsPage } from "./vacancy-item-details-page";

afterEach(() => registry.reset());

/** The details while the server's copy is still on its way. */
function showLoading(model: Vacancy | undefined) {
  const repo = fakeVacancyRepo();
  // Nobody keeps the deferred, so its promise never settles. It has to be queued before
  // registry.put, which sets the controller's first load going.
  repo.getVacancy.mockReturnValueOnce(deferred<Vacancy>().promise);
  const showApplicationSent = () => Promise.resolve(undefined);
  registry.put(new VacancyItemDetailsController(repo, { id: 41, model }, { showApplicationSent }));
  render(<VacancyItemDetailsPage />);
}

describe("VacancyItemDetailsPage while the vacancy loads", () => {
  it("draws the list's copy, with its apply button, instead of the progress indicator", async () => {
    showLoading(vacancy(41, { position_name: "Ro'yxatdagi nom" }));
    expect(screen.getByText("Ro'yxatdagi nom")).toBeDefined();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // What lies under the first screen follows once the browser is idle.
    expect(await screen.findByText("Tashkilot to'grisida ma'lumot")).toBeDefined();
    // The button belongs to the same idle block as the organisation text awaited above, so a
    // synchronous query is enough here.
    expect(screen.getByRole("button", { name: "Ariza yuborish" })).toBeDefined();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows the application of the list's copy instead of the apply button", async () => {
    showLoading(vacancy(41, { process: { id: 77, tasks: [{ title: "Created", done: true }] } }));
    expect(screen.getByText("Ariza raqami: 77")).toBeDefined();
    expect(await screen.findByText("Tashkilot to'grisida ma'lumot")).toBeDefined();
    // This means something only after the wait above: before the idle block is mounted, the button
    // is absent for any vacancy.
    expect(screen.queryByRole("button", { name: "Ariza yuborish" })).toBeNull();
  });

  it("shows the progress indicator when it was given no copy", () => {
    showLoading(undefined);
    expect(screen.getByRole("progressbar")).toBeDefined();
    // "Lavozim" is the fixed heading of the vacancy section, so its absence shows that no section
    // was drawn.
    expect(screen.queryByText("Lavozim")).toBeNull();
  });
});
