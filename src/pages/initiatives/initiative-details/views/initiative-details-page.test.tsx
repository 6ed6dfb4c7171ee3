/*
 * Renders the details page with a real controller over a fake repository and checks the texts and
 * buttons a user gets. Each test first waits for something that appears only once loading has
 * ended, then checks the rest at once.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { fakeInitiativeRepo, initiative } from "@/pages/initiatives/initiative-fakes";
import { InitiativeDetailsController } from "@/pages/initiatives/initiative-details/controllers/initiative-details-controller";
import { InitiativeDetailsPage } from "./initiative-details-page";

afterEach(() => registry.reset());

/**
 * Queues the reply before registering the controller, because registration starts the load. The
 * overrides shape the loaded initiative, not the copy in the route arguments.
 */
function show(options: {
  isVotable: boolean;
  fail?: boolean;
  overrides?: Readonly<Record<string, unknown>>;
}) {
  const repo = fakeInitiativeRepo();
  if (options.fail) repo.getInitiative.mockRejectedValueOnce(new Error("Error"));
  else repo.getInitiative.mockResolvedValueOnce(initiative(5, options.overrides));
  registry.put(
    new InitiativeDetailsController(
      repo,
      { model: initiative(5), id: 5, isVotable: options.isVotable },
      router,
    ),
  );
  // The page takes no props, so its controller has to be in the registry before it renders.
  render(<InitiativeDetailsPage />);
}

describe("InitiativeDetailsPage", () => {
  it.each([
    { case: "without files", files: undefined },
    { case: "with an empty file list", files: [] },
  ])("says no document is attached $case, and asks for a first comment", async ({ files }) => {
    // An undefined and an empty file list must read the same to the user. Category code 3 is the
    // one labelled PAST.
    show({ isVotable: true, overrides: { files, comments: [], category: 3 } });
    await screen.findByText("Hujjat biriktirilmagan");
    expect(screen.getByText("Sharx qoldiring")).toBeDefined();
    expect(screen.getByText("PAST")).toBeDefined();
    // Nothing has been typed yet, so the send button starts disabled.
    expect(screen.getByRole("button", { name: "Yuborish" }).hasAttribute("disabled")).toBe(true);
    expect(screen.getByRole("button", { name: "Yoqtirish" }).getAttribute("aria-pressed")).toBe("false");
  });

  it("shows neither comments nor the like button when it may not be liked", async () => {
    show({ isVotable: false });
    // Waiting for the title matters: before the load ends, the absence checks below could pass
    // without proving anything.
    await screen.findByText("Hujjat aylanishini raqamlashtirish");
    // The query variants return null for a missing element, where the get variants would throw.
    expect(screen.queryByText("Sharhlar")).toBeNull();
    expect(screen.queryByRole("button", { name: "Yoqtirish" })).toBeNull();
  });

  it("says nothing was found after a failed load, without a retry", async () => {
    // The failed load is the only request queued here, and the page must settle on the not-found
    // text without offering to try again.
    show({ isVotable: true, fail: true });
    await screen.findByText("Ma'lumot topilmadi!");
    expect(screen.queryByText("Qayta urinish")).toBeNull();
  });
});
