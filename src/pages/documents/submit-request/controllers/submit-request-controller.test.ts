/*
 * Checks the document slot of the request form's controller, with both sheets replaced by mocks.
 * The chooser mock answers from a queue, one entry per opening, and records the tabs it was given.
 * The tests await pickFile before reading the slot, because the name arrives through a promise.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { SubmitRequestController, type SubmitRequestDialogs } from "./submit-request-controller";

afterEach(() => registry.reset());

/**
 * Once the queue is empty, shift gives undefined, the same answer as a chooser closed without a
 * name.
 */
function start(chooserAnswers: (string | undefined)[] = []) {
  const dialogs = {
    showSelectDocument: vi.fn<SubmitRequestDialogs["showSelectDocument"]>(() =>
      Promise.resolve(chooserAnswers.shift()),
    ),
    showRequestSent: vi.fn(() => Promise.resolve(undefined)),
  };
  const controller = registry.put(new SubmitRequestController(dialogs));
  return { controller, dialogs };
}

describe("SubmitRequestController", () => {
  it("keeps the chosen name, and a chooser closed without one leaves the slot as it was", async () => {
    const { controller } = start(["4 7913. Ishga qabul qilish", undefined]);
    await controller.pickFile();
    expect(controller.document).toBe("4 7913. Ishga qabul qilish");
    await controller.pickFile();
    expect(controller.document).toBe("4 7913. Ishga qabul qilish");
    controller.setDocument(undefined);
    expect(controller.document).toBeUndefined();
  });

  it("hands every opening of the chooser the same tabs, so the tab last selected stays", async () => {
    const { controller, dialogs } = start();
    await controller.pickFile();
    // Stands in for the user switching tabs inside the first chooser.
    dialogs.showSelectDocument.mock.calls[0]![0].select(1);
    await controller.pickFile();
    const [first, second] = dialogs.showSelectDocument.mock.calls.map(([tabs]) => tabs);
    expect(second).toBe(first);
    expect(second?.index).toBe(1);
    // A new controller makes its own tabs, so a new visit starts at index 0 again.
    expect(start().controller.documentTabs.index).toBe(0);
  });
});
