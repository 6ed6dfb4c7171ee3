/*
 * Tests the screen that covers home while the profile cannot be loaded, using the real router,
 * cache service and controller over an in-process server. `enterHome` starts the route and mounts
 * BlockAppScreen, which draws nothing itself but adds an overlay entry to the router. No router
 * view is mounted, so the tests read the entries directly and render an overlay's `view`
 * themselves when they need its button.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { registry } from "@/core/registry";
import { router, type OverlayEntry } from "@/core/router";
import { userJson } from "@/models/user-fixtures";
import { createMemoryStore } from "@/platform/key-value-store";
import { CacheService } from "@/services/cache-service";
import { StorageService } from "@/services/storage-service";
import { HomeController } from "@/pages/home/home/controllers/home-controller";
import { BlockAppScreen } from "./block-app-view";
import { inProcessTransport, registerRenewal, wireTo } from "@test/request-layer";

// The profile repository loads on first use; have it ready so each step settles in one tick.
beforeAll(() => import("@/repositories/user-repo"));

const server = "https://hr.test";

/**
 * Enters home with its blocking screen mounted. The profile endpoint fails until `profile.works` is
 * set; a pending reply waits for `release`.
 */
function enterHome(works = false) {
  // A mutable object, read when a request is handled, so a test can change the server's behaviour
  // after home has been entered.
  const profile: { works: boolean; hold: boolean; release: () => void } = {
    works,
    hold: false,
    release: () => undefined,
  };
  const transport = inProcessTransport(async () => {
    // `works` is read after the hold, so the outcome is settled at release and not when the
    // request came in.
    if (profile.hold)
      await new Promise<void>((resolve) => {
        // Until a request is held `release` does nothing; each held request then puts its own
        // resolver here.
        profile.release = resolve;
      });
    const [status, body] = profile.works ? [200, userJson()] : [500, { message: "x" }];
    return { status, body };
  });
  const wire = wireTo(server, transport);
  const storage = registry.put(
    new StorageService({ store: createMemoryStore(), protectedStore: createMemoryStore({ _at: '"at"' }) }),
  );
  const cache = registry.put(new CacheService(storage, registerRenewal(storage, wire)));
  // The route's binding registers HomeController, so this has to come before the render, where
  // BlockAppScreen looks it up. The first profile load is the one in the controller's `onInit`.
  router.begin("/home", {
    page: () => null,
    bindings: [{ dependencies: () => registry.put(new HomeController(cache)) }],
  });
  render(<BlockAppScreen />);
  return { cache, profile };
}

/**
 * A zero timeout lets the promise callbacks already queued run first, and `act` flushes the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The type guard narrows the entries to overlays, which gives the tests `view` and `isDismissible`
 * without casts.
 */
const overlays = () => router.entries.filter((entry): entry is OverlayEntry => entry.kind !== "page");

afterEach(() => {
  router.reset();
  registry.reset();
});

describe("the blocking screen", () => {
  it("covers home when the first load fails, refuses the back action, and closes when a retry succeeds", async () => {
    const { cache, profile } = enterHome();
    await settle();
    expect(overlays()).toHaveLength(1);
    const block = overlays()[0]!;
    expect(block.isDismissible).toBe(false);
    router.handleBack();
    expect(router.entries).toContain(block);

    render(<>{block.view}</>);
    expect(
      screen.getByText(
        "Sizning ma'lumotlaringizni yuklash jarayonida xatolik yuz berdi. Iltimos qayta urinib ko’ring.",
      ),
    ).toBeTruthy();
    profile.works = true;
    // Holding the reply keeps the retry in flight, so the busy button can be checked before the
    // answer arrives.
    profile.hold = true;
    fireEvent.click(screen.getByRole("button", { name: "Yangilash" }));
    await settle();
    const busy = screen.getByRole("button", { name: "Yangilash" });
    expect(busy.getAttribute("aria-busy")).toBe("true");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(busy).toHaveProperty("disabled", true);

    profile.release();
    await settle();
    // Success clears `isBlocked`, and the cleanup of BlockAppScreen's effect closes the entry it
    // had put up, leaving only the page.
    expect(overlays()).toEqual([]);
    expect(router.entries.map((entry) => entry.name)).toEqual(["/home"]);
    expect(cache.user?.firstName).toBe("Alisher");
  });

  it("stays, with the button enabled again, when a retry fails", async () => {
    enterHome();
    await settle();
    render(<>{overlays()[0]!.view}</>);
    // `profile.works` is still false, so this retry is answered with a 500 as well.
    fireEvent.click(screen.getByRole("button", { name: "Yangilash" }));
    await settle();
    expect(overlays()).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Yangilash" })).toHaveProperty("disabled", false);
  });

  it("is not put up twice when a second first load fails while it shows", async () => {
    const { cache } = enterHome();
    await settle();
    // The effect that opens the dialog depends on `isBlocked` alone, so a failure that leaves it
    // true does not open another.
    await act(() => cache.loadUserData({ isFirst: true }));
    expect(overlays()).toHaveLength(1);
  });

  it("never shows when the profile loads", async () => {
    enterHome(true);
    await settle();
    expect(overlays()).toEqual([]);
  });
});
