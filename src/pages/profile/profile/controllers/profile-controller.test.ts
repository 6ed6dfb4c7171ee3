/*
 * Drives the profile tab's controller through the real router, registry and SessionEnd, with the
 * home tabs, the sheets and the profile cache faked. Each test enters home anew, taps a menu entry
 * or signs out, lets the navigation finish and then reads the route stack or the fakes. Router,
 * registry and locale are shared by the whole module, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { locale } from "@/core/locale";
import { registry } from "@/core/registry";
import { router, type LoadedRoute } from "@/core/router";
import { SessionEnd } from "@/services/session-end";
import { registerStorage } from "@test/request-layer";
import { testRoutes } from "@test/routes";
import { ProfileController } from "./profile-controller";

/**
 * Draws nothing and binds nothing: the tests look at route names, not at pages.
 */
const blank: LoadedRoute = { page: () => null, bindings: [] };
/**
 * Stands in for the platform's back handling; `leave` is how the router gives up the app when no
 * route is left to go back to.
 */
const systemBack = { sync: vi.fn<(depth: number) => void>(), leave: vi.fn<() => void>() };

afterEach(() => {
  router.reset();
  registry.reset();
  locale.update("uz");
  systemBack.leave.mockClear();
});

/** Home entered with the tab's controller on it, as the shell makes it. */
function enterHome(storage = registerStorage().storage) {
  // Lists the routes the menu can open plus "/login"; "/home" is entered through `begin` below.
  router.configure(
    testRoutes({
      "/login": blank,
      "/profile-info": blank,
      "/education": blank,
      "/profile-relative": blank,
      "/initiatives": blank,
      "/work-activity": blank,
      "/certificates": blank,
      "/test-results": blank,
      "/my-applications": blank,
    }),
    systemBack,
  );
  const home = { switchPage: vi.fn() };
  const cache = { user: undefined, isLoading: false, clear: vi.fn() };
  // Sign-out navigates without waiting, so a rejected navigation is swallowed here instead of
  // surfacing as an unhandled rejection in some test.
  const signIn = { showSignIn: () => void router.offAllNamed("/login").catch(() => undefined) };
  // The fake cache is in the list SessionEnd clears, which lets a test see that sign-out reaches
  // it.
  const session = new SessionEnd(storage, [cache], signIn);
  const dialogs = { showCertificateOfService: vi.fn(), showLogout: vi.fn() };
  let controller: ProfileController | undefined;
  router.begin("/home", {
    page: () => null,
    bindings: [
      {
        // The controller is made inside the route's binding so that it belongs to the home entry
        // and goes with it; the sign-out test checks that it is gone.
        dependencies: () => {
          controller = registry.put(new ProfileController(session, cache, home, dialogs, router));
        },
      },
    ],
  });
  // The bindings must have run by the time `begin` returns; this also narrows the type for the
  // return below.
  if (!controller) throw new Error("not made");
  return { controller, home, dialogs, cache };
}

/**
 * Searches all sections at once and throws on an unknown title, so a renamed entry fails by name
 * and not as a missing action.
 */
const entry = (controller: ProfileController, title: string) => {
  const found = [...controller.menu.values()].flat().find((item) => item.title === title);
  if (!found) throw new Error(`no entry ${title}`);
  return found;
};

/**
 * Menu actions drop the promise of the navigation they start, so there is nothing to await; a zero
 * timer lets the pending promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stack = () => router.entries.map((e) => e.name);

describe("the profile menu", () => {
  it("has no entry drawn active that does nothing when tapped", async () => {
    const { controller } = enterHome();
    const idle: string[] = [];
    for (const item of [...controller.menu.values()].flat()) {
      // Entries without an action are the inactive ones, which a later test checks by title.
      if (item.action === undefined) continue;
      // A new home for each entry, so the stack starts at one route and the mocks at zero calls.
      const { controller: fresh, home, dialogs } = enterHome();
      entry(fresh, item.title).action?.();
      await settle();
      const calls = home.switchPage.mock.calls.length + dialogs.showCertificateOfService.mock.calls.length;
      // An entry counts as idle when it neither pushed a route nor called a fake: "information"
      // makes the stack two long, while "personal_development" leaves it at one but calls
      // switchPage once.
      if (stack().length === 1 && calls === 0) idle.push(item.title);
      router.reset();
      registry.reset();
    }
    expect(idle).toEqual([]);
  });

  it.each([
    { title: "information", route: "/profile-info" },
    { title: "diplomas", route: "/education" },
    { title: "relatives", route: "/profile-relative" },
    { title: "initiative", route: "/initiatives" },
    { title: "work_activity", route: "/work-activity" },
    { title: "certificates", route: "/certificates" },
    { title: "test_results", route: "/test-results" },
    { title: "my_applications", route: "/my-applications" },
  ])("$title opens $route over home", async ({ title, route }) => {
    const { controller } = enterHome();
    entry(controller, title).action?.();
    await settle();
    expect(stack()).toEqual(["/home", route]);
  });

  it("personal_development shows the plan tab of the same home and pushes no route", async () => {
    const { controller, home } = enterHome();
    entry(controller, "personal_development").action?.();
    await settle();
    // Exactly one call, with the index of the work plan tab.
    expect(home.switchPage.mock.calls).toEqual([[1]]);
    expect(stack()).toEqual(["/home"]);
  });

  it.each([
    "more_info",
    "skud",
    "kpi_data",
    "certificate_of_service",
    "permissions",
    "documents",
    "help",
    "questions_about_application",
  ])("%s is coming soon: it has no action", (title) => {
    expect(entry(enterHome().controller, title).action).toBeUndefined();
  });
});

describe("signing out", () => {
  it("hands the sheet a confirm action that signs out", async () => {
    const { storage } = registerStorage({ _at: '"at-1"' });
    const { controller, dialogs } = enterHome(storage);
    void controller.showLogoutDialog();
    // Opening the sheet alone must not sign out: the token is still there until the confirm action
    // runs.
    expect(storage.token).toBe("at-1");
    // The sheet is a mock, so the test takes the callback it was given and calls it as the red
    // button would.
    const [onConfirm] = dialogs.showLogout.mock.calls[0] as [() => void];
    onConfirm();
    await settle();
    expect(storage.token).toBeUndefined();
    expect(stack()).toEqual(["/login"]);
  });

  it("erases tokens, language and the reused records, leaves only /login, and back then leaves the app", async () => {
    const { storage, store, protectedStore } = registerStorage(
      { _at: '"at-1"', _rt: '"rt-1"' },
      { _al: '"ru"', other: '"kept?"' },
    );
    // The stored language has already reached the locale, so "uz" at the end shows a real change
    // and not a default that was there all along.
    expect(locale.languageCode).toBe("ru");
    const { controller, cache } = enterHome(storage);
    // Opens a second route first, so that sign-out has more than home to remove.
    entry(controller, "information").action?.();
    await settle();
    // Checks the order from inside the call: `store` must already be empty when the cache is
    // cleared.
    cache.clear.mockImplementation(() => expect(store.persisted.size).toBe(0));

    await controller.logout();
    expect(cache.clear).toHaveBeenCalledOnce();
    await settle();
    expect(stack()).toEqual(["/login"]);
    expect([storage.token, storage.refreshToken, storage.lang, locale.languageCode]).toEqual([
      undefined,
      undefined,
      "uz",
      "uz",
    ]);
    // Both stores end up empty, including the key `other`, so the erasing is not limited to the
    // known keys.
    expect([store.persisted.size, protectedStore.persisted.size]).toEqual([0, 0]);
    expect(registry.isRegistered(ProfileController)).toBe(false);

    // With "/login" as the only route there is nothing to go back to, so the stack stays as it is
    // and the app is left.
    router.handleBack();
    expect(stack()).toEqual(["/login"]);
    expect(systemBack.leave).toHaveBeenCalledOnce();
  });
});
