/*
 * Checks the order and icons of the documents menu and where its entries and the submit button
 * lead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { DocumentsController } from "./documents-controller";

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe("DocumentsController", () => {
  it("lists my documents, then the requests in progress, each leading to its screen", () => {
    // The spy replaces navigation, so no route is opened and the calls can be compared.
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    const controller = registry.put(new DocumentsController());
    expect(controller.items.map((item) => [item.title, item.icon])).toEqual([
      ["my_documents", "assets/icons/document.svg"],
      ["applications_in_progress", "assets/icons/clock.svg"],
    ]);
    // The action is optional in the model, so a missing one would be skipped here and show up as a
    // missing path in the comparison below.
    for (const item of controller.items) item.action?.();
    controller.openSubmitRequest();
    expect(toNamed.mock.calls).toEqual([["/my-documents"], ["/documents-in-progress"], ["/submit-request"]]);
  });
});
