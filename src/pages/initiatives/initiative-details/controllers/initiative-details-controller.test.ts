/*
 * Checks loading, liking and editing of one initiative against a fake repository and the real
 * router. The helper registers a controller and waits for its first load, so each test starts from
 * a settled state, loaded or failed. Replies for that load must therefore be queued before the
 * helper is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RouteArgumentsOf } from "@/config/route-names";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { deferred } from "@/pages/vacancy/vacancy-fakes";
import {
  fakeInitiativeRepo,
  initiative,
  type FakeInitiativeRepo,
} from "@/pages/initiatives/initiative-fakes";
import { InitiativeDetailsController } from "./initiative-details-controller";
import { testRoutes } from "@test/routes";

const blank = { page: () => null, bindings: [] };
let repo: FakeInitiativeRepo;

beforeEach(() => {
  repo = fakeInitiativeRepo();
  // Only the editor needs a route here, as it is the one page the controller navigates to.
  router.configure(testRoutes({ "/create-initiative": blank }));
  router.begin("/initiative-details", blank);
});

afterEach(() => {
  router.reset();
  registry.reset();
});

async function open(
  args: Partial<RouteArgumentsOf<"/initiative-details">> = {},
): Promise<InitiativeDetailsController> {
  // Arguments given by a test are spread last and so replace the defaults, even when the value is
  // undefined.
  const controller = registry.put(
    new InitiativeDetailsController(repo, { model: initiative(5), id: 5, isVotable: true, ...args }, router),
  );
  // Loading also ends on failure, so this wait works for the tests with a rejected load.
  await vi.waitFor(() => expect(controller.initiative.isLoading).toBe(false));
  return controller;
}

describe("InitiativeDetailsController loading", () => {
  it("loads its id afresh and reads absent options as false", async () => {
    // The explicit undefined overrides the default true, which lets the test see the controller
    // fall back to false.
    const controller = await open({ isVotable: undefined });
    expect(repo.getInitiative.mock.calls).toEqual([[5]]);
    expect([controller.isEditable, controller.isVotable]).toEqual([false, false]);
    expect(controller.result.model?.id).toBe(5);
  });

  it("holds nothing after a failed load and hands back an empty model", async () => {
    repo.getInitiative.mockRejectedValueOnce(new Error("Error"));
    const controller = await open();
    // The route also carried a model with id 5; it must not stand in for the one that failed to
    // load.
    expect(controller.result).toEqual({ model: undefined });
  });
});

describe("InitiativeDetailsController liking", () => {
  it.each([
    { case: "withdrawn on 10 likes", like: true, count: 10, answer: false, after: 9 },
    { case: "given on 10 likes", like: false, count: 10, answer: true, after: 11 },
    { case: "withdrawn on none", like: true, count: 0, answer: false, after: 0 },
  ])("adjusts the count from the answer when $case", async ({ like, count, answer, after }) => {
    // The count moves by one in the direction of the answer: 10 becomes 9 when withdrawn and 11
    // when given. From 0 a withdrawal would give -1, which is held at 0.
    repo.getInitiative.mockResolvedValueOnce(initiative(5, { like, likesCount: count }));
    repo.voteInitiative.mockResolvedValueOnce(answer);
    const controller = await open();
    await controller.voteInitiative();
    expect(repo.voteInitiative.mock.calls).toEqual([[5]]);
    expect([controller.initiative.value?.like, controller.initiative.value?.likesCount]).toEqual([
      answer,
      after,
    ]);
    // The one call is the initial load: the new count is worked out locally, without fetching
    // again.
    expect(repo.getInitiative).toHaveBeenCalledTimes(1);
  });

  it("changes nothing when the server refuses, and is busy only meanwhile", async () => {
    repo.getInitiative.mockResolvedValueOnce(initiative(5, { like: true, likesCount: 10 }));
    const controller = await open();
    const reply = deferred<boolean>();
    repo.voteInitiative.mockReturnValueOnce(reply.promise);
    const voting = controller.voteInitiative();
    // The flag is set before the first await, so it is visible straight after the call.
    expect(controller.isVoting).toBe(true);
    // Returns at once because a vote is already running, so it can be awaited while the first
    // reply is still pending.
    await controller.voteInitiative();
    reply.reject(new Error("Error"));
    await voting;
    expect(repo.voteInitiative).toHaveBeenCalledTimes(1);
    // The count is adjusted only after a successful answer, so there is nothing to roll back on
    // failure.
    expect([
      controller.isVoting,
      controller.initiative.value?.like,
      controller.initiative.value?.likesCount,
    ]).toEqual([false, true, 10]);
  });

  it("does nothing without an initiative", async () => {
    // With the load failed there is no held initiative, and voting returns before it contacts the
    // repository.
    repo.getInitiative.mockRejectedValueOnce(new Error("Error"));
    const controller = await open();
    await controller.voteInitiative();
    expect(repo.voteInitiative).not.toHaveBeenCalled();
  });
});

describe("InitiativeDetailsController editing", () => {
  it.each([
    {
      case: "a saved initiative",
      result: { model: initiative(5, { title: "Saqlangan" }) },
      title: "Saqlangan",
    },
    { case: "no result", result: undefined, title: "Hujjat aylanishini raqamlashtirish" },
  ])("opens the editor with the held initiative and shows $case", async ({ result, title }) => {
    const controller = await open({ isEditable: true, isVotable: false });
    // Stays pending until the editor is left, so it is awaited only after going back.
    const editing = controller.editInitiative();
    await vi.waitFor(() => expect(router.current).toBe("/create-initiative"));
    expect(router.arguments).toEqual({ model: controller.initiative.value });
    // Going back without a result keeps the held initiative; one with a model replaces it whole,
    // here changing the title.
    router.back(result);
    await editing;
    expect(controller.initiative.value?.title).toBe(title);
    expect(controller.result.model?.title).toBe(title);
  });
});
