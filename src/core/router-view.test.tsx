/*
 * Drives the shared router and registry and checks the outcome in the rendered DOM. Each test
 * starts on a login page entered synchronously, navigates to a second route, then asks to go back.
 * Both counter routes register the same controller class, so the label on a button shows which
 * instance its page holds.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { useBackAction, useController } from "./entry-context";
import { registry } from "./registry";
import { router } from "./router";
import { RouterView } from "./router-view";
import { testRoutes } from "@test/routes";

class CounterController extends Controller {
  constructor(readonly label: string) {
    super();
  }
}

function CounterPage() {
  const controller = useController(CounterController);
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {controller.label} {count}
    </button>
  );
}

function GuardedPage() {
  useBackAction(() => "refuse");
  return <span>guarded</span>;
}

const counterRoute = (label: string) => ({
  page: CounterPage,
  bindings: [{ dependencies: () => void registry.put(new CounterController(label)) }],
});

beforeEach(() => {
  router.configure(
    testRoutes({ "/books": counterRoute("books"), "/faq": { page: GuardedPage, bindings: [] } }),
  );
  // `begin` pushes without waiting for a load, so the first render already has a page.
  router.begin("/login", counterRoute("login"));
});

// The router's reset drops its entries without running `onClose`; the registry's reset then closes
// the controllers still registered.
afterEach(() => {
  router.reset();
  registry.reset();
});

describe("the page stack on screen", () => {
  it("keeps a covered page mounted with its own state and controller, and shows it again on back", async () => {
    render(<RouterView />);
    fireEvent.click(screen.getByText("login 0"));
    // The push happens in promise callbacks; the zero timer lets them finish inside `act`, so the
    // new page is rendered before the queries run.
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

  it("lets a mounted page refuse the back action", async () => {
    render(<RouterView />);
    await act(async () => {
      void router.toNamed("/faq");
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The "refuse" answer stops `handleBack` before it removes anything, so both entries remain.
    act(() => router.handleBack());
    expect(screen.getByText("guarded")).toBeTruthy();
    expect(router.entries).toHaveLength(2);
  });
});
