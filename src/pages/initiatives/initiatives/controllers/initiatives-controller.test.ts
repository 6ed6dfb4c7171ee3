/*
 * Checks how the initiatives controller loads its three slots and what it does with the result a
 * route hands back. Each case opens the controller over a fake repository and, where navigation
 * matters, the real router with blank routes. It then follows one pattern: start an open or create
 * call, wait until the route is current, go back with a result and await the call before
 * asserting. The router and the registry are shared by all cases, so both are reset after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import type { RouteResultOf } from "@/config/route-names";
import {
  fakeInitiativeRepo,
  initiative,
  type FakeInitiativeRepo,
} from "@/pages/initiatives/initiative-fakes";
import { deferred } from "@/pages/vacancy/vacancy-fakes";
import { InitiativesController } from "./initiatives-controller";
import { testRoutes } from "@test/routes";

/**
 * A route that draws nothing and binds nothing, so going to it moves the router without bringing
 * in the real screen or its controller.
 */
const blank = { page: () => null, bindings: [] };
let repo: FakeInitiativeRepo;

beforeEach(() => {
  repo = fakeInitiativeRepo();
  // Configured before begin, with just the two routes the controller can open; "/initiatives" is
  // then the route that every back returns to.
  router.configure(testRoutes({ "/initiative-details": blank, "/create-initiative": blank }));
  router.begin("/initiatives", blank);
});

afterEach(() => {
  router.reset();
  registry.reset();
});

/**
 * Status 0 is in review and 1 in confirmation. 7 matches no known state, and the cases below
 * expect it to be treated as in review, hence editable.
 */
const own = [initiative(1, { status: 0 }), initiative(2, { status: 1 }), initiative(3, { status: 7 })];
/**
 * Already in descending order of likes, so a different order after coming back can only be due to
 * the re-sort.
 */
const rating = [
  initiative(11, { likesCount: 9 }),
  initiative(12, { likesCount: 7 }),
  initiative(13, { likesCount: 5 }),
];

/**
 * Opens a controller with both lists filled. Nothing here calls load: putting the controller in
 * the registry starts it through onInit.
 */
async function open(): Promise<InitiativesController> {
  repo.getInitiatives.mockImplementation((isMine) => Promise.resolve(isMine ? own : rating));
  const controller = registry.put(new InitiativesController(repo, router));
  // Waits for the loads to settle, not for values to arrive, so it also works for a case in which
  // one of them fails.
  await vi.waitFor(() =>
    expect([
      controller.statistics.isLoading,
      controller.myInitiatives.isLoading,
      controller.allInitiatives.isLoading,
    ]).toEqual([false, false, false]),
  );
  return controller;
}

const ids = (list: readonly { id: number }[] | undefined) => list?.map((item) => item.id);

/** Leaves the route just opened with `result`, as its back action would. */
async function comeBack<N extends "/initiative-details" | "/create-initiative">(
  name: N,
  opened: Promise<void>,
  result: RouteResultOf<N> | undefined,
) {
  // toNamed has to reach the new route first; going back earlier would leave the wrong one.
  await vi.waitFor(() => expect(router.current).toBe(name));
  router.back(result);
  // The controller applies the result only after its own await, so the lists may be asserted once
  // this promise has resolved.
  await opened;
}

describe("InitiativesController loading", () => {
  it("starts the statistics, the own list and the rating together", async () => {
    const controller = await open();
    expect(repo.getInitiativeStatistics).toHaveBeenCalledTimes(1);
    // The own list is asked for with true and the rating with no argument at all; the order of the
    // two calls is pinned as well.
    expect(repo.getInitiatives.mock.calls).toEqual([[true], []]);
    expect([
      ids(controller.myInitiatives.value),
      ids(controller.allInitiatives.value),
      controller.statistics.value?.total,
    ]).toEqual([[1, 2, 3], [11, 12, 13], 10]);
  });

  it("keeps each slot empty on its own failure while the others load, and a retry fills it", async () => {
    // Rejects just the first call. The retry falls through to the default answer of the fake,
    // whose total is 10.
    repo.getInitiativeStatistics.mockRejectedValueOnce(new Error("Error"));
    const controller = await open();
    expect(controller.statistics.value).toBeUndefined();
    expect(ids(controller.myInitiatives.value)).toEqual([1, 2, 3]);
    await controller.statistics.retry();
    expect(controller.statistics.value?.total).toBe(10);
  });
});

describe("InitiativesController coming back from the details", () => {
  // Item 13 leaves with 5 likes and returns with 10. Against the 9 of item 11 and the 7 of item 12
  // it moves from last to first, giving 13, 11, 12.
  it("re-sorts the rating by likes when a rating item comes back", async () => {
    const controller = await open();
    const opened = controller.openDetails(rating[2]!, 2, { isVotable: true });
    await vi.waitFor(() => expect(router.current).toBe("/initiative-details"));
    expect(router.arguments).toEqual({ model: rating[2], id: 13, isEditable: false, isVotable: true });
    await comeBack("/initiative-details", opened, { model: rating[2]!.withLike(true, 10) });
    expect(ids(controller.allInitiatives.value)).toEqual([13, 11, 12]);
    expect(controller.allInitiatives.value?.[0]?.likesCount).toBe(10);
  });

  it("replaces an own item in place and never re-sorts", async () => {
    const controller = await open();
    // With 99 likes this item would jump to the top if the own list were sorted too; it has to
    // stay second.
    const changed = initiative(2, { status: 1, title: "Yangi nom", likesCount: 99 });
    const opened = controller.openOwnDetails(own[1]!, 1);
    await vi.waitFor(() => expect(router.current).toBe("/initiative-details"));
    expect(router.arguments).toMatchObject({ isEditable: false, isVotable: false });
    await comeBack("/initiative-details", opened, { model: changed });
    expect(ids(controller.myInitiatives.value)).toEqual([1, 2, 3]);
    expect(controller.myInitiatives.value?.[1]?.title).toBe("Yangi nom");
    expect(ids(controller.allInitiatives.value)).toEqual([11, 12, 13]);
  });

  it.each([
    { case: "in review", index: 0, isEditable: true },
    { case: "in confirmation", index: 1, isEditable: false },
    { case: "of an unknown state", index: 2, isEditable: true },
  ])("lets an own initiative $case be changed: $isEditable", async ({ index, isEditable }) => {
    const controller = await open();
    const opened = controller.openOwnDetails(own[index]!, index);
    await vi.waitFor(() => expect(router.current).toBe("/initiative-details"));
    expect(router.arguments).toMatchObject({ isEditable });
    // Leaves without a result, since only the arguments the route was opened with matter here.
    await comeBack("/initiative-details", opened, undefined);
  });

  it.each([
    { case: "an empty model", result: { model: undefined } },
    { case: "no result", result: undefined },
  ])("changes nothing on $case", async ({ result }) => {
    const controller = await open();
    const before = [controller.myInitiatives.value, controller.allInitiatives.value];
    await comeBack("/initiative-details", controller.openDetails(rating[2]!, 2, { isVotable: true }), result);
    expect([controller.myInitiatives.value, controller.allInitiatives.value]).toEqual(before);
    // Identity rather than equality: the rating has to be the very same array, not a rebuilt one
    // with the same items.
    expect(controller.allInitiatives.value).toBe(before[1]);
  });
});

describe("InitiativesController creating", () => {
  it("puts the new initiative on top of the own list and counts one more in review", async () => {
    const controller = await open();
    const created = initiative(40);
    const opened = controller.createInitiative();
    await vi.waitFor(() => expect(router.current).toBe("/create-initiative"));
    expect(router.arguments).toEqual({});
    await comeBack("/create-initiative", opened, { model: created });
    expect(ids(controller.myInitiatives.value)).toEqual([40, 1, 2, 3]);
    expect(controller.inserted).toBe(created);
    // The fixture starts with 2 in review and 10 in total, so one creation makes 3 and 11.
    expect([controller.statistics.value?.newCount, controller.statistics.value?.total]).toEqual([3, 11]);
    controller.insertionShown();
    expect(controller.inserted).toBeUndefined();
  });

  it("still counts one more when the own list is not loaded", async () => {
    const ownList = deferred<never>();
    // The override takes the first getInitiatives call, which is the own list because onInit loads
    // it before the rating. The rating then gets the fake's default empty list.
    repo.getInitiatives.mockImplementationOnce(() => ownList.promise);
    const controller = registry.put(new InitiativesController(repo, router));
    await vi.waitFor(() => expect(controller.statistics.value).toBeDefined());
    // Failed only after the statistics have arrived, so the count has something to be added to
    // while the own list stays unloaded.
    ownList.reject(new Error("Error"));
    await vi.waitFor(() => expect(controller.myInitiatives.isLoading).toBe(false));
    await comeBack("/create-initiative", controller.createInitiative(), { model: initiative(40) });
    expect(controller.myInitiatives.value).toBeUndefined();
    // With no own list there is no card to animate in, so nothing may be left marked as inserted.
    expect(controller.inserted).toBeUndefined();
    expect(controller.statistics.value?.newCount).toBe(3);
  });

  it("changes nothing when the editor was left without saving", async () => {
    const controller = await open();
    await comeBack("/create-initiative", controller.createInitiative(), { model: undefined });
    expect(ids(controller.myInitiatives.value)).toEqual([1, 2, 3]);
    // Still the 2 of the fixture: an undefined model ends the call before any of the updates.
    expect(controller.statistics.value?.newCount).toBe(2);
  });
});
