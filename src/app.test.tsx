/*
 * Runs the app's start against the markup of the real index.html: the launcher is first filled in
 * the page's own elements, then React's first commit takes it over. startOnPageLauncher registers
 * the services, configures the router and enters "/", while a spy on the launcher controller's
 * onReady counts how often its wait begins. The registry, the router and the locale are shared by
 * the whole module, so they are put back after each test.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "./app";
import { AppBinding } from "./app-binding";
import { locale } from "./core/locale";
import { registry } from "./core/registry";
import { router } from "./core/router";
import { LauncherController } from "./pages/shell/launcher/controllers/launcher-controller";
import { launcher } from "./pages/shell/launcher/launcher-route";
import { showPageLauncher } from "./pages/shell/launcher/views/page-launcher";
import { createMemoryStore } from "./platform/key-value-store";
import { wireTo } from "@test/request-layer";
import { testRoutes } from "@test/routes";

/** The app's own page, as the browser has drawn it before any script runs. */
const page = new DOMParser().parseFromString(readFileSync(path.resolve("index.html"), "utf8"), "text/html");

/**
 * Lets one animation frame pass inside act, so React updates made during it are applied before the
 * test looks again.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
/**
 * The spy sits on the prototype, so it sees whichever controller instance the start creates, and
 * it calls through, so the real wait still runs.
 */
const launcherWaits = vi.spyOn(LauncherController.prototype, "onReady");

/** The start as far as the launcher's first frame, the page's own, with `language` stored. */
function startOnPageLauncher(language = "uz") {
  // Deep copies keep the parsed page untouched for the next test, and replaceChildren drops
  // whatever the last one left in the body. An id gone from index.html makes importNode throw
  // here.
  document.body.replaceChildren(
    ...["root", "page-launcher"].map((id) => document.importNode(page.getElementById(id)!, true)),
  );
  // The services must be registered before the launcher is entered. The language is stored as JSON
  // text, so uz is kept with its quotes.
  new AppBinding(
    { store: createMemoryStore({ _al: JSON.stringify(language) }), protectedStore: createMemoryStore() },
    wireTo("https://hr.test"),
  ).dependencies();
  router.configure(testRoutes({ "/login": { page: () => <p>sign-in</p>, bindings: [] } }));
  // Left unawaited so that a test can look at the launcher before its first frame has passed.
  void showPageLauncher(router.begin("/", launcher));
  return document.getElementById("root")!;
}

const drawn = () => document.getElementById("page-launcher");
const textOf = (selector: string) => document.querySelector(selector)?.textContent;

beforeEach(() => {
  launcherWaits.mockClear();
});

afterEach(() => {
  registry.reset();
  router.reset();
  locale.update("uz");
});

describe("the start", () => {
  it.each([
    { language: "uz", welcome: "Xush kelibsiz", version: "1.0 version" },
    { language: "ru", welcome: "Добро пожаловать", version: "Версия 1.0" },
    { language: "en", welcome: "Welcome", version: "Version 1.0" },
  ])(
    "fills the page's launcher in the stored $language, and starts the wait once, after that frame",
    async ({ language, welcome, version }) => {
      startOnPageLauncher(language);
      // Read with no await since the start, so the texts have to be filled in synchronously.
      expect(textOf("#page-launcher .launcher-welcome")).toBe(welcome);
      // The version is set apart from the text around it.
      expect(textOf("#page-launcher .launcher-version")?.replace(/[\u2066-\u2069]/g, "")).toBe(version);
      // No frame has run yet, so a wait begun while the launcher was still being entered would
      // show up here.
      expect(launcherWaits).not.toHaveBeenCalled();
      await nextFrame();
      expect(launcherWaits).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    { case: "still on the launcher", top: "/", shown: ".launcher-welcome", text: "Xush kelibsiz" },
    { case: "after the wait went on to sign-in", top: "/login", shown: "p", text: "sign-in" },
  ])(
    "takes the page's launcher away on the app's first frame, $case, and waits no second time",
    async ({ top, shown, text }) => {
      const root = startOnPageLauncher();
      await nextFrame();
      if (top === "/login") {
        // The promise settles only when the sign-in screen closes, so the test polls
        // router.current instead of awaiting it.
        void router.offAllNamed("/login");
        await vi.waitFor(() => expect(router.current).toBe("/login"));
      }
      render(
        <StrictMode>
          <App root={root} />
        </StrictMode>,
        { container: root },
      );
      // render flushes layout effects before it returns, so the takeover has already happened.
      expect(drawn()).toBeNull();
      expect(textOf(`[data-route="${top}"] ${shown}`)).toBe(text);
      // Sign-in may be built already, unseen under the launcher.
      expect(document.querySelectorAll("[data-route]:not(.route-page-covered)")).toHaveLength(1);
      // Two more frames give a wrongly repeated onReady time to be counted. StrictMode also runs
      // the effects twice in development, and the count must still be one.
      await nextFrame();
      await nextFrame();
      expect(launcherWaits).toHaveBeenCalledTimes(1);
    },
  );
});
