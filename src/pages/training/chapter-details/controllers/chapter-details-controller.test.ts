/*
 * Checks where tapping a topic leads: a quiz goes to the portal's opener and leaves the route
 * stack alone, while other kinds open "/topic" with their id and title. The router and the
 * registry are shared by the whole module, so each test begins on "/chapter-details" and both are
 * reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { chapter, section } from "@/pages/training/training-fakes";
import { ChapterDetailsController } from "./chapter-details-controller";
import { testRoutes } from "@test/routes";

const blank = { page: () => null, bindings: [] };
const portalUrl = "https://edu.example.uz";

beforeEach(() => {
  router.configure(testRoutes({ "/topic": blank }));
  router.begin("/chapter-details", blank);
});

afterEach(() => {
  router.reset();
  registry.reset();
});

/**
 * Takes the portal's opener as a parameter so that a test can pass one that rejects; the default
 * resolves.
 */
function open(openUrl = vi.fn(() => Promise.resolve())) {
  const controller = registry.put(
    new ChapterDetailsController({ model: chapter() }, { url: portalUrl, open: openUrl }, router),
  );
  return { controller, openUrl };
}

describe("ChapterDetailsController.openTopic", () => {
  it("takes a quiz to the learning portal and stays on the chapter", async () => {
    const { controller, openUrl } = open();
    controller.openTopic(section(3, { class_name: "quiz" }));
    expect(openUrl.mock.calls).toEqual([[portalUrl]]);
    // Lets pending microtasks run, so the entries are not compared in the same synchronous stretch
    // as the tap.
    await Promise.resolve();
    expect(router.entries.map((entry) => entry.name)).toEqual(["/chapter-details"]);
  });

  it("stays quietly when no browser takes the address", async () => {
    const { controller, openUrl } = open(vi.fn(() => Promise.reject(new Error("no handler"))));
    controller.openTopic(section(3, { class_name: "quiz" }));
    await vi.waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    expect(router.current).toBe("/chapter-details");
  });

  // The quiz match is case-sensitive: "Quiz" opens as an ordinary topic, and so does a null kind.
  it.each([{ className: "Quiz" }, { className: "lesson" }, { className: null }])(
    "opens a topic of kind $className with its id and title",
    async ({ className }) => {
      const { controller, openUrl } = open();
      controller.openTopic(section(5, { class_name: className, title: "Odob-axloq qoidalari" }));
      await vi.waitFor(() => expect(router.current).toBe("/topic"));
      expect(router.arguments).toEqual({ id: 5, title: "Odob-axloq qoidalari" });
      expect(openUrl).not.toHaveBeenCalled();
    },
  );
});
