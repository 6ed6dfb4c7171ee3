/*
 * Renders the whole initiatives page over a fake repository and checks the text a user sees, in
 * Uzbek, on both tabs. Each visit registers a new controller and then renders the page, which
 * finds it through the registry. Many expectations compare textContent, where neighbouring
 * elements run together without spaces, so a label and its count read as one string.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import type { Initiative } from "@/models/initiative";
import { fakeInitiativeRepo, initiative } from "@/pages/initiatives/initiative-fakes";
import { InitiativesController } from "@/pages/initiatives/initiatives/controllers/initiatives-controller";
import { InitiativesPage } from "./initiatives-page";

afterEach(() => registry.reset());

/** A second visit within one case. */
function again() {
  // The old page is unmounted before its controller leaves the registry, so no mounted component
  // outlives the controller it uses.
  cleanup();
  registry.reset();
}

function show(own: readonly Initiative[], all: readonly Initiative[], statisticsFail = false) {
  const repo = fakeInitiativeRepo();
  repo.getInitiatives.mockImplementation((isMine) => Promise.resolve(isMine ? [...own] : [...all]));
  // Only the first statistics call fails, which lets a retry succeed with the default answer.
  if (statisticsFail) repo.getInitiativeStatistics.mockRejectedValueOnce(new Error("Error"));
  // Has to come before render, because the page looks the controller up while it renders.
  registry.put(new InitiativesController(repo, router));
  render(<InitiativesPage />);
  return repo;
}

describe("InitiativesPage", () => {
  it("shows only the card's error when the statistics fail, and its retry loads them", async () => {
    const repo = show([initiative(1, { title: "Birinchi" })], [], true);
    await screen.findByText("Birinchi");
    // Exactly one error: the own list has loaded, and the rating is not mounted while its tab is
    // closed.
    expect(screen.getAllByText("Yuklashda xatolik")).toHaveLength(1);
    fireEvent.click(screen.getByText("Qayta urinish"));
    await screen.findByText("(10)");
    expect(repo.getInitiativeStatistics).toHaveBeenCalledTimes(2);
  });

  it("shows the card with its states in order and nothing under it for an empty own list; an own item without a date shows none", async () => {
    show([], []);
    await screen.findByText("(10)");
    const states = [...document.querySelectorAll(".initiatives-statistics-status")].map(
      (row) => row.textContent,
    );
    // Each entry is a label followed directly by its count; 4 + 2 + 3 + 1 gives the total of 10
    // shown in the header.
    expect(states).toEqual(["Qabul qilingan4", "Ko'rib chiqilmoqda2", "Tasdiqlashda3", "Rad etilgan1"]);
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
    again();

    show([initiative(1, { createdDate: null })], []);
    // The title comes from the fixture, as no override is given; closest then climbs from the text
    // to the whole card.
    const card = (await screen.findByText("Hujjat aylanishini raqamlashtirish")).closest("button");
    expect(card?.textContent).not.toMatch(/\d{2}\.\d{2}\.\d{4}/);
    expect(card?.textContent).toContain("Ko'rib chiqilmoqda");
  });

  it("numbers the rating from 1 and shows - for a day it lacks; an empty rating says so", async () => {
    show([], [initiative(11, { likesCount: 9 }), initiative(12, { createdDate: null, likesCount: 3 })]);
    fireEvent.click(screen.getByRole("tab", { name: "Umumiy" }));
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(2));
    const rows = screen.getAllByRole("listitem").map((row) => row.textContent);
    // Title, place 1, then the day 05.03.2024 with the 9 likes right behind it, hence "20249".
    expect(rows[0]).toMatch(/^Hujjat aylanishini raqamlashtirish1.*05\.03\.20249$/);
    // "-3" is not a negative number: the dash stands for the missing day and 3 is the count of
    // likes.
    expect(rows[1]).toMatch(/2.*-3$/);
    again();

    show([], []);
    // The second visit has a new controller whose tabs start on the own list, so the rating has to
    // be selected again.
    fireEvent.click(screen.getByRole("tab", { name: "Umumiy" }));
    await screen.findByText("Ma'lumot topilmadi!");
  });
});
