/*
 * Drives the shared router without any view and checks the order of lifecycle hooks, the results
 * callers receive, the back action, overlays and staged routes. Recording controllers, put into
 * the real registry by the routes' bindings, write their hooks to one shared list, so the order
 * across controllers can be compared as strings. Navigations land through promises, so tests wait
 * with settle before looking at the stack; overlays, back and close take effect at once. Nothing
 * is rendered, hence the tests call markReady themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testRoutes } from "@test/routes";
import type { Binding } from "./binding";
import { Controller } from "./controller";
import { registry } from "./registry";
import { router, type LoadedRoute } from "./router";

const events: string[] = [];

class RecordingController extends Controller {
  constructor(readonly label: string) {
    super();
  }
  /**
   * The router's arguments are written into the event, so the log shows whether the entry was on
   * the stack before its bindings ran.
   */
  override onInit(): void {
    events.push(`${this.label}:init:${JSON.stringify(router.arguments)}`);
  }
  override onReady(): void {
    events.push(`${this.label}:ready`);
  }
  override onClose(): void {
    events.push(`${this.label}:close`);
  }
}
/**
 * The registry files an instance under its own constructor, so separate classes give separate
 * stacks, while routes sharing a class pile up in one.
 */
class FirstController extends RecordingController {}
class SecondController extends RecordingController {}

const binding = (make: () => object): Binding => ({ dependencies: () => void registry.put(make()) });
const page = () => null;

const loaded = (...bindings: Binding[]): LoadedRoute => ({ page, bindings });

const systemBack = { sync: vi.fn<(depth: number) => void>(), leave: vi.fn<() => void>() };

beforeEach(() => {
  // Close hooks run by the registry reset after the previous test also write here, so the list is
  // emptied before each test.
  events.length = 0;
  systemBack.sync.mockClear();
  systemBack.leave.mockClear();
  router.configure(
    testRoutes({
      "/": loaded(binding(() => new FirstController("launcher"))),
      "/login": loaded(binding(() => new FirstController("login"))),
      "/home": loaded(
        binding(() => new FirstController("home")),
        binding(() => new SecondController("dashboard")),
      ),
      "/books": loaded(binding(() => new SecondController("books"))),
      "/vacancy-item-details": loaded(
        binding(() => new FirstController("details")),
        binding(() => new SecondController("application")),
      ),
    }),
    systemBack,
  );
});

afterEach(() => {
  router.reset();
  registry.reset();
});

const names = () => router.entries.map((entry) => entry.name);
/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * which is enough for routes that load without real waiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("router", () => {
  it("runs the lifecycle in order and gives the route its arguments before onInit", async () => {
    void router.toNamed("/books");
    await settle();
    events.length = 0;
    void router.toNamed("/vacancy-item-details", { id: 7 });
    await settle();
    const entry = router.top!;
    router.markReady(entry);
    // The second call finds the entry ready and returns, so each ready event below appears once.
    router.markReady(entry);
    router.back();
    expect(events).toEqual([
      'details:init:{"id":7}',
      'application:init:{"id":7}',
      "details:ready",
      "application:ready",
      "application:close",
      "details:close",
    ]);
    // Closing details removes the one FirstController, while the SecondController stack falls from
    // application back to books.
    expect(registry.isRegistered(FirstController)).toBe(false);
    expect(registry.find(SecondController).label).toBe("books");
  });

  it("gives the caller the result the route is closed with", async () => {
    void router.toNamed("/login");
    await settle();
    const result = router.toNamed("/vacancy-item-details", { id: 1 });
    await settle();
    router.back({ must_delete: true });
    await expect(result).resolves.toEqual({ must_delete: true });
    expect(names()).toEqual(["/login"]);
  });

  it("gives a screen its own route's arguments, typed by the route's name", async () => {
    void router.toNamed("/vacancy-item-details", { id: 5 });
    await settle();
    expect(router.argumentsOf("/vacancy-item-details").id).toBe(5);
    void router.toNamed("/books");
    await settle();
    // Details is still on the stack, but arguments are given out for the topmost page alone.
    expect(() => router.argumentsOf("/vacancy-item-details")).toThrow("not the current route");
  });

  it("types every navigation by its route", () => {
    // The callback is never run; the type check does the work, since an expected error that does
    // not occur is itself an error.
    const typeOnly = (navigate: () => void) => typeof navigate;
    typeOnly(() => {
      // @ts-expect-error a route that takes arguments cannot be entered without them
      void router.toNamed("/vacancy-item-details");
      // @ts-expect-error nor with arguments of another shape
      void router.toNamed("/vacancy-item-details", { id: "5" });
      // @ts-expect-error a route that takes none refuses them
      void router.toNamed("/books", { id: 5 });
      // @ts-expect-error a name without a route
      void router.toNamed("/nowhere");
    });
  });

  it("offAllNamed removes every entry below and closes each controller it made", async () => {
    const pushed = router.toNamed("/login");
    await settle();
    void router.toNamed("/home");
    await settle();
    void router.offAllNamed("/login");
    await settle();
    expect(names()).toEqual(["/login"]);
    // The new login is pushed first, then the old entries go from the top down, each releasing its
    // last instance first: home gives dashboard, then home, and the old login follows. Removal is
    // by instance, so the new login stays registered.
    expect(events.filter((event) => event.endsWith(":close"))).toEqual([
      "dashboard:close",
      "home:close",
      "login:close",
    ]);
    await expect(pushed).resolves.toBeUndefined();
    expect(registry.find(FirstController).label).toBe("login");
  });

  it("lands navigations in the order they were asked for", async () => {
    void router.toNamed("/login");
    void router.toNamed("/home");
    void router.toNamed("/books");
    await settle();
    expect(names()).toEqual(["/login", "/home", "/books"]);
  });

  it("uncovers the earlier instance when a route that made the same class closes", async () => {
    void router.toNamed("/home");
    void router.toNamed("/books");
    await settle();
    expect(registry.find(SecondController).label).toBe("books");
    router.back();
    expect(registry.find(SecondController).label).toBe("dashboard");
  });

  describe("the back action", () => {
    beforeEach(async () => {
      void router.toNamed("/login");
      void router.toNamed("/books");
      await settle();
    });

    // An undefined answer still closes the route, as if no handler were set; a refusal is what
    // keeps it.
    it.each([
      { answer: "refuse" as const, left: ["/login", "/books"] },
      { answer: undefined, left: ["/login"] },
      { answer: { result: { model: 1 } }, left: ["/login"] },
    ])("answered $answer leaves $left", ({ answer, left }) => {
      router.setBackHandler(router.top!.key, () => answer);
      router.handleBack();
      expect(names()).toEqual(left);
    });

    it("delivers the route's answer as the result", async () => {
      const result = router.toNamed("/home");
      await settle();
      router.setBackHandler(router.top!.key, () => ({ result: { must_delete: true } }));
      router.handleBack();
      await expect(result).resolves.toEqual({ must_delete: true });
    });

    it("leaves the app with one route left", () => {
      router.handleBack();
      expect(systemBack.leave).not.toHaveBeenCalled();
      router.handleBack();
      expect(names()).toEqual(["/login"]);
      expect(systemBack.leave).toHaveBeenCalledOnce();
    });

    it("tells the system how deep the stack is after every change", () => {
      router.handleBack();
      // The 0 comes from configure, 1 and 2 from login and books landing, and the last 1 from
      // going back.
      expect(systemBack.sync.mock.calls.map(([depth]) => depth)).toEqual([0, 1, 2, 1]);
    });
  });

  describe("overlays", () => {
    beforeEach(async () => {
      void router.toNamed("/login");
      await settle();
    });

    it("resolves a sheet with the value given to back, and with undefined when dragged away", async () => {
      const chosen = router.pushOverlay<string>("sheet", null);
      // The overlay is pushed while its promise is being created, so back can follow without a
      // wait.
      router.back("ru");
      await expect(chosen).resolves.toBe("ru");

      const dragged = router.pushOverlay<string>("sheet", null);
      router.close(router.top!);
      await expect(dragged).resolves.toBeUndefined();
      expect(names()).toEqual(["/login"]);
    });

    it("keeps a sheet that may not be dismissed against the back action", () => {
      // With closesOnBack not given, it takes the value of isDismissible, here false, and
      // handleBack stops before any handler is asked.
      void router.pushOverlay("sheet", null, { isDismissible: false });
      router.handleBack();
      expect(names()).toEqual(["/login", "sheet"]);
    });

    it("lets the back action close a sheet that only a drag or a tap outside may not close", async () => {
      const closed = router.pushOverlay("sheet", null, { isDismissible: false, closesOnBack: true });
      expect(router.top).toMatchObject({ isDismissible: false });
      router.handleBack();
      await expect(closed).resolves.toBeUndefined();
      expect(names()).toEqual(["/login"]);
    });

    it("keeps the page's arguments visible while a dialog covers it", async () => {
      void router.toNamed("/vacancy-item-details", { id: 3 });
      await settle();
      void router.pushOverlay("dialog", null);
      // The router looks for the topmost page here and passes over the dialog, although the dialog
      // is the top entry.
      expect(router.current).toBe("/vacancy-item-details");
      expect(router.argumentsOf("/vacancy-item-details")).toEqual({ id: 3 });
    });
  });

  describe("a staged route", () => {
    it("is built off the stack, and entering it takes the very same entry, ready on its frame", async () => {
      router.begin("/", loaded(binding(() => new FirstController("launcher"))));
      events.length = 0;
      await router.stage("/home");
      const staged = router.staged!;
      // The bindings have run though the stack still holds just the launcher, so the arguments
      // logged are that page's empty ones.
      expect([names(), events]).toEqual([["/"], ["home:init:{}", "dashboard:init:{}"]]);
      expect(registry.find(SecondController).label).toBe("dashboard");
      // The entry is not on the stack yet, so this call changes nothing; the ready events come
      // from the later one.
      router.markReady(staged);
      const entered = router.offAllNamed("/home");
      await settle();
      expect([names(), router.top, router.staged]).toEqual([["/home"], staged, undefined]);
      expect(events.slice(2)).toEqual(["launcher:close"]);
      router.markReady(staged);
      expect(events.slice(3)).toEqual(["home:ready", "dashboard:ready"]);
      expect(systemBack.sync).toHaveBeenLastCalledWith(1);
      void router.offAllNamed("/login");
      await settle();
      // Entering replaced the staged entry's empty settle with this navigation's, so closing home
      // resolves it.
      await expect(entered).resolves.toBeUndefined();
    });

    it.each([
      {
        case: "a navigation elsewhere drops it, closing what it made",
        act: async () => {
          await router.stage("/home");
          void router.offAllNamed("/login");
        },
        closed: ["dashboard:close", "home:close"],
      },
      {
        case: "a navigation asked for before it was built leaves it unbuilt",
        act: async () => {
          // Staging notes the navigation count, 0 here, and the next line raises it to 1 before
          // the load is done, so no entry is built.
          const staging = router.stage("/home");
          void router.offAllNamed("/login");
          await staging;
        },
        closed: [],
      },
    ])("$case", async ({ act, closed }) => {
      await act();
      await settle();
      expect([names(), router.staged]).toEqual([["/login"], undefined]);
      expect(events.filter((event) => event.endsWith(":close"))).toEqual(closed);
      expect(registry.find(FirstController).label).toBe("login");
      // In these cases home is the one route that registers this class, so finding none shows that
      // nothing of the staged route remains.
      expect(() => registry.find(SecondController)).toThrow();
    });
  });

  it("fails a navigation to a route whose code does not load, and the next one still lands", async () => {
    router.configure({
      ...testRoutes({ "/books": loaded() }),
      "/login": { name: "/login", load: () => Promise.reject(new Error("offline")) },
    });
    // The failure reaches this caller, but the queue continues from a promise that has caught it,
    // so the books navigation is not blocked.
    await expect(router.toNamed("/login")).rejects.toThrow("offline");
    void router.toNamed("/books");
    await settle();
    expect(names()).toEqual(["/books"]);
  });
});
