/*
 * Tests when HomeTabs builds each tab's view and that a view survives being hidden. Small tabs
 * with one input stand for the real pages, and a real HomeController does the switching over a
 * stubbed cache service, so no request is made.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { Profiler } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { registry } from "@/core/registry";
import { HomeController } from "@/pages/home/home/controllers/home-controller";
import { PageItem } from "./components/page-item";
import { HomeTabs } from "./home-page";

/** A tab whose view holds a text of its own, which a rebuilt view would lose. */
function tab(title: "main" | "plan" | "vacancy") {
  return new PageItem(
    observer(function Tab() {
      // The input is uncontrolled: typed text lives only in the DOM element, so a remount would
      // come back empty.
      return <input aria-label={title} />;
    }),
    "assets/icons/home.svg",
    "assets/icons/home_filled.svg",
    title,
  );
}

/**
 * Made once for the module, since a new component type on a later render would make React remount
 * the tab.
 */
const pages = [tab("main"), tab("plan"), tab("vacancy")];

function showHome() {
  const controller = registry.put(
    new HomeController({ isBlocked: false, isLoading: false, loadUserData: () => Promise.resolve() }),
  );
  // Collects the phase of every commit; a first tab added after the shell would appear as an entry
  // behind "mount".
  const commits: string[] = [];
  render(
    <Profiler id="home" onRender={(_id, phase) => commits.push(phase)}>
      <HomeTabs pages={pages} />
    </Profiler>,
  );
  return { controller, commits };
}

afterEach(() => {
  registry.reset();
});

describe("home's tabs", () => {
  it("builds the first tab with the shell, in one commit", () => {
    const { commits } = showHome();
    expect(screen.getByLabelText("main")).toBeTruthy();
    expect(commits).toEqual(["mount"]);
  });

  it("builds a tab's view only when it is first shown", () => {
    const { controller } = showHome();
    expect(screen.queryByLabelText("plan")).toBeNull();
    expect(screen.queryByLabelText("vacancy")).toBeNull();
    // Jumps from 0 to 2, which shows that the skipped tab in between is not built along the way.
    act(() => controller.switchPage(2));
    expect(screen.getByLabelText("vacancy")).toBeTruthy();
    expect(screen.queryByLabelText("plan")).toBeNull();
  });

  it("keeps a shown tab's view and what it holds while another shows", () => {
    const { controller } = showHome();
    fireEvent.change(screen.getByLabelText("main"), { target: { value: "kept" } });
    act(() => controller.switchPage(1));
    act(() => controller.switchPage(0));
    expect(screen.getByLabelText<HTMLInputElement>("main").value).toBe("kept");
    // The label query ignores `aria-hidden`, so it still finds the input inside the hidden panel.
    expect(screen.getByLabelText("plan").closest('[role="tabpanel"]')?.getAttribute("aria-hidden")).toBe(
      "true",
    );
  });
});
