/*
 * Checks which route each documents menu action asks the router for. The shared router is used
 * with its toNamed replaced by a spy, so nothing navigates, and the whole call list is compared,
 * so a second call would fail too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { DocumentsController } from "./documents-controller";

// The router and the registry are shared by the tests, so the spy and the registered controller
// must not outlive one.
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe("DocumentsController", () => {
  it.each([
    { title: "my_documents", route: "/my-documents" },
    { title: "applications_in_progress", route: "/documents-in-progress" },
  ])("$title opens $route", ({ title, route }) => {
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    const controller = registry.put(new DocumentsController(router));
    // An unknown title calls nothing, and the comparison below then fails on an empty list.
    controller.items.find((item) => item.title === title)?.action?.();
    expect(toNamed.mock.calls).toEqual([[route]]);
  });

  it("opens the request form", () => {
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    registry.put(new DocumentsController(router)).openSubmitRequest();
    expect(toNamed.mock.calls).toEqual([["/submit-request"]]);
  });
});
