/*
 * Checks the document chooser's controller through the real router, registry and binding, with
 * only the clock faked. Each test opens the chooser as an overlay on a bare route, moves the
 * clock, and reads the controller or the promise the overlay gave back. The router and the
 * registry are shared between tests, so both are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { TabSelection } from "@/core/tab-selection";
import { SelectDocumentBinding } from "@/pages/documents/submit-request/bindings/select-document-binding";
import { SelectDocumentController } from "./select-document-controller";

beforeEach(() => {
  vi.useFakeTimers();
  // A blank page for the overlay to lie on; going back closes the chooser and not this route.
  router.begin("/submit-request", { page: () => null, bindings: [] });
});

afterEach(() => {
  router.reset();
  registry.reset();
  vi.useRealTimers();
});

/** Opens the chooser as the request screen does: a sheet whose binding makes its controller. */
function openChooser(tabs: TabSelection) {
  const closed = router.pushOverlay<string>("sheet", null, { bindings: [new SelectDocumentBinding(tabs)] });
  // This lookup has to follow pushOverlay, whose binding has registered the controller by the time
  // it returns.
  return { closed, controller: registry.find(SelectDocumentController) };
}

describe("SelectDocumentController", () => {
  it("loads for exactly 2 seconds, then holds twenty names numbered 0 to 19", () => {
    const { controller } = openChooser(new TabSelection(3));
    // One millisecond short of the 2000 ms wait the list must still be missing; the next one fills
    // it.
    vi.advanceTimersByTime(1999);
    expect([controller.isLoading, controller.names]).toEqual([true, undefined]);
    vi.advanceTimersByTime(1);
    expect(controller.isLoading).toBe(false);
    const names = controller.names ?? [];
    expect(names).toHaveLength(20);
    expect(names[0]).toBe("0 7913. Ishga qabul qilish");
    expect(names[19]).toBe("19 7913. Ishga qabul qilish");
    expect(names.map((name) => Number(name.split(" ")[0]))).toEqual([...Array(20).keys()]);
    // With the leading number cut off, the twenty names collapse into a single entry, so that
    // number is all that tells them apart.
    expect(new Set(names.map((name) => name.replace(/^\d+/, "")))).toEqual(
      new Set([" 7913. Ishga qabul qilish"]),
    );
  });

  it.each([
    {
      case: "the tapped row's name",
      tapped: ["3 7913. Ishga qabul qilish"],
      result: "3 7913. Ishga qabul qilish",
    },
    {
      case: "the last row tapped",
      tapped: ["3 7913. Ishga qabul qilish", "12 7913. Ishga qabul qilish"],
      result: "12 7913. Ishga qabul qilish",
    },
    { case: "no name when no row was tapped", tapped: [], result: undefined },
  ])("closes on select with $case", async ({ tapped, result }) => {
    const { closed, controller } = openChooser(new TabSelection(3));
    vi.advanceTimersByTime(2000);
    for (const name of tapped) controller.choose(name);
    controller.select();
    await expect(closed).resolves.toBe(result);
    // Closing the overlay also takes its controller out of the registry, so the next opening makes
    // a new one.
    expect(registry.isRegistered(SelectDocumentController)).toBe(false);
  });

  it("opens again on the tab last selected, and loads its list again with the same wait", () => {
    const tabs = new TabSelection(3);
    const first = openChooser(tabs);
    vi.advanceTimersByTime(2000);
    tabs.select(2);
    router.handleBack();

    const second = openChooser(tabs);
    expect(second.controller).not.toBe(first.controller);
    expect(second.controller.tabs.index).toBe(2);
    expect([second.controller.isLoading, second.controller.names]).toEqual([true, undefined]);
    vi.advanceTimersByTime(2000);
    expect(second.controller.names).toHaveLength(20);
  });

  it("writes nothing once the chooser is gone", () => {
    const { controller } = openChooser(new TabSelection(3));
    // Going back runs onClose, which clears the pending timer. 5000 ms is well past the 2000 ms
    // wait, so a timer left running would have filled the names by now.
    router.handleBack();
    vi.advanceTimersByTime(5000);
    expect(controller.names).toBeUndefined();
  });
});
