/*
 * Renders the real page and overlay hosts in a DOM and checks what the router's stack becomes on
 * screen: which wrapper is hidden or inert, where the focus goes and which state outlives being
 * covered. Each test starts with the login page on the stack and drives the shared router
 * directly. Navigations land asynchronously, so they run inside an awaited act, while going back
 * and opening overlays change the stack at once.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { useBackAction, useController } from "./entry-context";
import { OverlayHost } from "./overlay-host";
import { showBottomSheet, showDialog } from "./overlays";
import { registry } from "./registry";
import { router } from "./router";
import { RouterView } from "./router-view";
import { testRoutes } from "@test/routes";

class CounterController extends Controller {
  constructor(readonly label: string) {
    super();
  }
}

/**
 * The count is React state, so it would start again from 0 if a covered page were unmounted and
 * built anew.
 */
const CounterPage = observer(function CounterPage() {
  const controller = useController(CounterController);
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {controller.label} {count}
    </button>
  );
});

const GuardedPage = observer(function GuardedPage() {
  useBackAction(() => "refuse");
  return <span>guarded</span>;
});

/**
 * Both routes register the same class, so with books over login two instances are filed under one
 * key, told apart by their label.
 */
const counterRoute = (label: string) => ({
  page: CounterPage,
  bindings: [{ dependencies: () => void registry.put(new CounterController(label)) }],
});

beforeEach(() => {
  router.configure(
    testRoutes({ "/books": counterRoute("books"), "/faq": { page: GuardedPage, bindings: [] } }),
  );
  // This pushes the page synchronously and takes its route directly, so login needs no place in
  // the table above.
  router.begin("/login", counterRoute("login"));
});

// Resetting the router runs no close hooks and leaves the controllers registered, so the registry
// has to be emptied as well.
afterEach(() => {
  router.reset();
  registry.reset();
});

describe("the page stack on screen", () => {
  it("keeps a covered page mounted with its own state and controller, and shows it again on back", async () => {
    render(<RouterView />);
    fireEvent.click(screen.getByText("login 0"));
    // The promise of toNamed settles when the page is closed, so awaiting it here would hang; the
    // timer lets the load and the push finish inside act instead.
    await act(async () => {
      void router.toNamed("/books");
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const covered = screen.getByText("login 1").closest("[data-route]");
    expect(covered?.getAttribute("aria-hidden")).toBe("true");
    expect(screen.getByText("books 0").closest("[data-route]")?.getAttribute("aria-hidden")).toBe("false");

    act(() => router.back());
    expect(screen.queryByText("books 0")).toBeNull();
    expect(screen.getByText("login 1").closest("[data-route]")?.getAttribute("aria-hidden")).toBe("false");
  });

  it("gives the focus back to the control that opened a page once the page is gone", async () => {
    render(<RouterView />);
    const opener = screen.getByText("login 0");
    // PageHost reads the focused element while it first renders, so the focus must be set before
    // the navigation.
    opener.focus();
    await act(async () => {
      void router.toNamed("/books");
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Once this button is removed with its page, the focus falls to the body, which the host
    // requires before it hands the focus back.
    screen.getByText("books 0").focus();
    act(() => router.back());
    expect(document.activeElement).toBe(opener);
  });

  it("lays a staged page out hidden and out of reach, and shows those very elements once it is entered", async () => {
    render(<RouterView />);
    await act(() => router.stage("/books"));
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // Its first frame is the one it is shown in.
    expect(router.staged?.isReady).toBe(false);
    const staged = screen.getByText("books 0").closest("[data-route]");
    expect([staged?.className, staged?.getAttribute("aria-hidden"), staged?.hasAttribute("inert")]).toEqual([
      "route-page route-page-covered",
      "true",
      true,
    ]);
    await act(async () => {
      // The name matches the staged page, so the router moves that entry onto the stack with its
      // key unchanged and React keeps its elements.
      void router.offAllNamed("/books");
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const shown = screen.getByText("books 0").closest("[data-route]");
    expect(shown).toBe(staged);
    expect([shown?.className, shown?.getAttribute("aria-hidden"), shown?.hasAttribute("inert")]).toEqual([
      "route-page",
      "false",
      false,
    ]);
    expect(screen.queryByText(/^login/)).toBeNull();
    // Entering the page ran the host's effect again, this time requesting the frame that marks it
    // ready.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(router.top?.isReady).toBe(true);
  });

  it("lets a mounted page refuse the back action", async () => {
    render(<RouterView />);
    await act(async () => {
      void router.toNamed("/faq");
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Calling back would close the page whatever it answers; handleBack asks its handler first.
    act(() => router.handleBack());
    expect(screen.getByText("guarded")).toBeTruthy();
    expect(router.entries).toHaveLength(2);
  });
});

describe("the stack under an open overlay", () => {
  const inert = (text: string) =>
    screen.getByText(text).closest(".route-page, .app-overlay")?.hasAttribute("inert");

  it("keeps the page and every overlay under the top one out of reach, and gives the focus back on each close", async () => {
    render(
      <>
        <RouterView />
        <OverlayHost />
      </>,
    );
    const opener = screen.getByText("login 0");
    opener.focus();
    act(() => void showBottomSheet(<button type="button">first sheet</button>));
    expect([inert("login 0"), inert("first sheet")]).toEqual([true, false]);

    screen.getByText("first sheet").focus();
    act(() => void showDialog(<button type="button">dialog</button>));
    expect([inert("login 0"), inert("first sheet"), inert("dialog")]).toEqual([true, true, false]);

    act(() => router.back());
    expect([inert("login 0"), inert("first sheet")]).toEqual([true, false]);
    expect(document.activeElement).toBe(screen.getByText("first sheet"));

    act(() => router.back());
    expect(inert("login 0")).toBe(false);
    expect(document.activeElement).toBe(opener);
    // A page entered from a sheet stays in reach only once the sheet has gone.
    act(() => void showBottomSheet(<span>sheet</span>));
    // The stack becomes login, sheet, books: books is the top entry, but the active one is the
    // topmost overlay, so the page arrives inert.
    await act(async () => {
      void router.toNamed("/books");
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect([inert("books 0"), inert("sheet")]).toEqual([true, false]);
  });
});
