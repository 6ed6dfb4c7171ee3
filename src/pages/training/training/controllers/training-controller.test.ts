/*
 * Tests the training controller over a fake repository but with the real router and registry. The
 * routes are configured and begun at /home before a controller is made, so a menu action has
 * somewhere to navigate from. Both shared objects are reset after a test, which keeps routes and
 * controllers from leaking into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { headStart } from "@/core/head-start";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { fakeTrainingRepo, region, type FakeTrainingRepo } from "@/pages/training/training-fakes";
import { TrainingController } from "./training-controller";
import { testRoutes } from "@test/routes";

/**
 * Stands in for the pages, since only the current route is checked.
 */
const blank = { page: () => null, bindings: [] };
const regions = [
  region("Toshkent shahri", 100, "40", "60"),
  region("Samarqand viloyati", 0, "0", "0"),
  region("Buxoro viloyati", 250, "n/a", "120"),
];
let repo: FakeTrainingRepo;

beforeEach(() => {
  repo = fakeTrainingRepo();
  router.configure(testRoutes({ "/books": blank, "/courses": blank }));
  router.begin("/home", blank);
});

afterEach(() => {
  router.reset();
  registry.reset();
});

async function open(): Promise<TrainingController> {
  repo.getCourseStatistics.mockResolvedValue(regions);
  const controller = registry.put(new TrainingController(repo, router, headStart));
  // Waits for the reply itself, so a test that calls open can read the selected region at once.
  await vi.waitFor(() => expect(controller.statistics.value).toBe(regions));
  return controller;
}

describe("TrainingController", () => {
  it("shows the first region, and another one on a tap without asking the server again", async () => {
    const controller = await open();
    expect(controller.selected).toBe(regions[0]);
    controller.selectRegion(2);
    // Index 2 is the third region, read from the list already held; the call count below stays at
    // 1.
    expect([controller.selectedIndex, controller.selected]).toEqual([2, regions[2]]);
    expect(repo.getCourseStatistics).toHaveBeenCalledTimes(1);
  });

  it("has no selected region before the figures arrive or when there are none", async () => {
    const controller = registry.put(new TrainingController(repo, router, headStart));
    expect(controller.selected).toBeUndefined();
    // No reply is set here, so the fake's own empty list arrives, and neither the selected index
    // nor the fallback to index 0 finds a region.
    await vi.waitFor(() => expect(controller.statistics.value).toEqual([]));
    expect(controller.selected).toBeUndefined();
  });

  it.each([
    { title: "books", route: "/books" },
    { title: "educational_resources", route: "/courses" },
  ])("the menu's $title opens $route", async ({ title, route }) => {
    const controller = await open();
    const item = controller.menu.find((entry) => entry.title === title);
    // Asserted first because the optional call below would silently do nothing for a missing
    // entry.
    expect(item?.action).toBeDefined();
    item?.action?.();
    await vi.waitFor(() => expect(router.current).toBe(route));
  });
});
