/*
 * Exercises the controller against a stubbed repository and the real router configured with empty
 * pages. `open` registers a controller whose replies come from a queue, one per fetch, and returns
 * once the first load has settled, so a test starts from a loaded or failed list and any later
 * reply belongs to a retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import type { KeyValue } from "@/models/key-value";
import { answer, kind } from "@/pages/contacts/contacts-fakes";
import { testRoutes } from "@test/routes";
import { ContactsController } from "./contacts-controller";

/**
 * Draws nothing and binds nothing, so a test can navigate here without setting up the target
 * screen.
 */
const blank = { page: () => null, bindings: [] };

beforeEach(() => {
  router.configure(testRoutes({ "/contact-users": blank, "/contact-organizations": blank }));
  router.begin("/contacts", blank);
});

// The router and the registry are shared by the tests, so a route or controller left behind would
// reach the next one.
afterEach(() => {
  router.reset();
  registry.reset();
});

async function open(...answers: (readonly KeyValue[] | Error)[]) {
  // A fetch beyond the queued answers fails instead of returning an empty list.
  const getOrgTypes = vi.fn(() => answer(answers.shift() ?? new Error("Error")));
  const controller = registry.put(new ContactsController({ getOrgTypes }, router));
  // Registering the controller already starts the load, so this must be checked before the first
  // await.
  expect(controller.kindsLoad.isLoading).toBe(true);
  await vi.waitFor(() => expect(controller.kindsLoad.isLoading).toBe(false));
  return { controller, getOrgTypes };
}

const labels = (controller: ContactsController) =>
  controller.kinds.shown?.map((entry) => controller.labelOf(entry));

describe("ContactsController", () => {
  it("puts the user's own organisation above the kinds the server sends", async () => {
    const { controller } = await open([kind(1, "Vazirliklar"), kind(2, "Hokimliklar")]);
    expect(labels(controller)).toEqual(["Mening tashkilotim", "Vazirliklar", "Hokimliklar"]);
    expect(controller.kinds.shown?.[0]).toMatchObject({ id: undefined, value: "my" });
  });

  // The text typed while nothing was loaded is remembered and applied when the retry lands: "vaz"
  // matches "Vazirliklar" but not "Mening tashkilotim", so the own organisation's row is missing
  // from the result.
  it("keeps the error state on a failed load and through a search; the retry loads", async () => {
    const { controller, getOrgTypes } = await open(new Error("Error"), [kind(1, "Vazirliklar")]);
    expect(controller.kinds.shown).toBeUndefined();
    controller.search("vaz");
    expect(controller.kinds.shown).toBeUndefined();
    await controller.kindsLoad.retry();
    expect(labels(controller)).toEqual(["Vazirliklar"]);
    expect(getOrgTypes).toHaveBeenCalledTimes(2);
  });

  // A failed fetch does not reach `setAll`, so the first load's rows stay in place.
  it("keeps the loaded kinds when a retry fails", async () => {
    const { controller } = await open([kind(1, "Vazirliklar")], new Error("Error"));
    await controller.kindsLoad.retry();
    expect(labels(controller)).toEqual(["Mening tashkilotim", "Vazirliklar"]);
  });

  it.each([
    { case: "the user's own organisation", row: 0, route: "/contact-users", args: {} },
    { case: "a kind", row: 1, route: "/contact-organizations", args: { model: kind(1, "Vazirliklar") } },
    {
      case: "a kind without id",
      row: 2,
      route: "/contact-organizations",
      args: { model: kind(undefined, "?") },
    },
  ])("opens $case", async ({ row, route, args }) => {
    // The own organisation is put in front, so row 0 is that entry, row 1 the kind with id 1 and
    // row 2 the kind without an id.
    const { controller } = await open([kind(1, "Vazirliklar"), kind(undefined, "?")]);
    void controller.openKind(controller.kinds.shown![row]!);
    await vi.waitFor(() => expect(router.current).toBe(route));
    // `toEqual` disregards undefined properties, so the `{ model: undefined }` passed for the own
    // organisation matches `{}`.
    expect(router.arguments).toEqual(args);
  });
});
