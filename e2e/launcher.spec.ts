/*
 * Follows a cold start of the app from launcher to sign-in, and checks the handover, the fonts,
 * reloads and the language choice. Where timing or a passing state matters, a recorder is planted
 * with `addInitScript`, which runs before the page's own scripts; it leaves its notes on `window`,
 * and the test reads them back with `evaluate` once the screen has settled. Such recorders, the
 * request listeners and the held requests must therefore be in place before `goto`. Screens are
 * found by their `data-route` attribute, so counting those elements tells how many views the
 * document holds.
 */
import { atRest, enterRoute, expect, holdRequests, storeLanguage, test } from "./support";

test("a fresh start shows the launcher, moves to sign-in after 2 seconds, and back then leaves the app", async ({
  page,
}) => {
  // When each screen came on screen, on the page's own clock: a busy machine slows the journey, not
  // the app. A screen built ahead is in the document, unseen, before it comes; the launcher comes with
  // its text, which the page's own drawing shows before the app's view of it arrives.
  await page.addInitScript(() => {
    const cameAt: Record<string, number> = {};
    // The same object is shared, not copied: times the observer adds later are there when the test
    // reads `routesCameAt`.
    Object.assign(window, { routesCameAt: cameAt });
    new MutationObserver(() => {
      // The launcher is timed by its text rather than by a `data-route` element, so the page's own
      // drawing counts as its arrival. `??=` keeps the first time and ignores later mutations.
      if ((document.querySelector(".launcher-welcome")?.textContent ?? "") !== "")
        cameAt["/"] ??= performance.now();
      for (const route of document.querySelectorAll("[data-route]")) {
        // `visibilityProperty` makes an element under `visibility: hidden` count as unseen;
        // without it a screen built ahead would be timed when built. A class change can reveal a
        // screen without adding nodes, hence the watched `class` attribute.
        if (route.checkVisibility({ visibilityProperty: true }))
          cameAt[route.getAttribute("data-route") ?? ""] ??= performance.now();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["class"] });
  });
  await page.goto("/");
  await expect(page.getByText("Xush kelibsiz")).toBeVisible();
  await expect(page.getByText("1.0 version")).toBeVisible();
  await expect(page.locator(".launcher-page")).toHaveCSS("background-color", "rgb(66, 79, 112)");

  await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 5000 });
  const cameAt = await page.evaluate(
    () => (window as unknown as { routesCameAt: Record<string, number> }).routesCameAt,
  );
  // Launcher at 400 ms and sign-in at 2450 ms give 2050, which passes. The fallbacks make a
  // missing time fail: no sign-in gives a negative number, no launcher gives minus infinity.
  expect((cameAt["/login"] ?? 0) - (cameAt["/"] ?? Infinity)).toBeGreaterThan(1500);
  await expect(page.locator("[data-route]")).toHaveCount(1);

  // `about:blank` is where the tab stood before `goto`, so reaching it in one step back proves the
  // launcher left no history entry of its own behind sign-in.
  await page.goBack();
  expect(page.url()).toBe("about:blank");
});

test("the launcher gives way to sign-in without Ionic and without moving anything on screen", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    Object.assign(window, { layoutShifts: shifts });
    // `buffered` also delivers shifts that happened before the observer began. Every entry's score
    // is kept, so even a tiny shift breaks the empty list expected below.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        shifts.push(entry.value);
    }).observe({ type: "layout-shift", buffered: true });
  });
  const scripts: string[] = [];
  // Listening starts before `goto`, so the first scripts are counted too. Only paths are kept, as
  // the check below matches on file names.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  await page.goto("/");
  const signIn = page.locator('[data-route="/login"]').getByRole("button", { name: "One ID orqali" });
  await expect(signIn).toBeVisible({ timeout: 5000 });
  // Left alone until everything it asked for has arrived: nothing of it changes the screen.
  await page.waitForLoadState("networkidle");
  // A font arriving late can change the width of text and move its surroundings, so the shifts are
  // read only after fonts have loaded and the screen has come to rest.
  await page.evaluate(() => document.fonts.ready);
  await atRest(page);
  expect(await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts)).toEqual(
    [],
  );
  // Ionic marks the page once it is set up; the first screen that draws an Ionic component does that.
  await expect(page.locator("html")).not.toHaveClass(/ion-ce/);
  expect(scripts.filter((path) => /home-page|ionic-shell/.test(path))).toEqual([]);

  // The wait for the popup starts together with the tap; begun after it, the wait could miss a
  // window that had already opened.
  const [popup] = await Promise.all([page.waitForEvent("popup"), signIn.tap()]);
  await popup.getByRole("button", { name: "Karimov Alisher Baxtiyorovich" }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  // The counterpart of the earlier check: the class does appear once home is shown, so its absence
  // at sign-in was not just a marker that never comes.
  await expect(page.locator("html")).toHaveClass(/ion-ce/);
});

test("the page draws the launcher before any script, and the app's launcher takes its place with its spinner at the same turn", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: { drawnAt?: number; handover?: { pageTurn: number; appTurn: number } } = {};
    Object.assign(window, { launcherHandover: seen });
    const pageSpinner = () =>
      document.querySelector("#page-launcher .custom-progress-indicator")?.getAnimations()[0];
    const watchTurning = () => {
      // An animation has no start time while it is still pending, and there is no spinner at all
      // before the page's markup is parsed. Either way the next frame tries again, so `drawnAt` is
      // set only once the spinner is turning.
      const start = pageSpinner()?.startTime;
      if (typeof start === "number") seen.drawnAt = start;
      else requestAnimationFrame(watchTurning);
    };
    requestAnimationFrame(watchTurning);
    // Waits for the moment `#page-launcher` leaves the document, then notes both spinners once and
    // stops. Removal before `drawnAt` is known records nothing.
    new MutationObserver((_records, observer) => {
      if (seen.drawnAt === undefined || document.getElementById("page-launcher")) return;
      observer.disconnect();
      // Still before the frame that shows the app's launcher.
      const own = document.querySelector('[data-route="/"] .custom-progress-indicator')?.getAnimations()[0];
      // Both values are milliseconds of turning. A page spinner started at 300 and replaced at
      // 1000 has turned for 700, so the app's spinner should stand near 700 too. If the app's
      // spinner is missing, `appTurn` is NaN and the comparison at the end fails.
      seen.handover = {
        pageTurn: Number(document.timeline.currentTime) - seen.drawnAt,
        appTurn: Number(own?.currentTime),
      };
    }).observe(document, { childList: true, subtree: true });
  });
  // The app's script is held until the page's own launcher is on screen and turning.
  const release = await holdRequests(page, /\/assets\/index-[\w-]+\.js$/);
  // Waiting for the default `load` event could hang here, since the held script may delay it;
  // `commit` returns as soon as the navigation has been accepted.
  await page.goto("/", { waitUntil: "commit" });
  const drawn = page.locator("#page-launcher .launcher-page");
  await expect(drawn).toHaveCSS("background-color", "rgb(66, 79, 112)");
  await expect(drawn.locator("img")).toHaveCount(2);
  // Releasing the script before the start time is noted could let the handover pass unrecorded,
  // because the observer ignores a removal without `drawnAt`.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { launcherHandover: { drawnAt?: number } }).launcherHandover.drawnAt,
      ),
    )
    .toBeDefined();
  release();

  await expect(page.locator('[data-route="/"]').getByText("Xush kelibsiz")).toBeVisible();
  await expect(page.locator("#page-launcher")).toHaveCount(0);
  const { handover } = await page.evaluate(
    () =>
      (window as unknown as { launcherHandover: { handover?: { pageTurn: number; appTurn: number } } })
        .launcherHandover,
  );
  // Needed before the comparison: with no handover both fallbacks are 0, and their difference of 0
  // would pass.
  expect(handover).toBeDefined();
  // Within a frame of where the page's spinner had turned to.
  expect(Math.abs((handover?.appTurn ?? 0) - (handover?.pageTurn ?? 0))).toBeLessThan(20);
});

test("the page's launcher is the launcher in its own right: its texts and wait come before the app's views, which take it away whatever screen they first show", async ({
  page,
}) => {
  await page.addInitScript(() => Object.assign(window, { journeyLauncherWaitMs: 0 }));
  // The app's views are held until the wait has already gone on to sign-in.
  const release = await holdRequests(page, /\/assets\/app-[\w-]{8}\.js$/);
  await page.goto("/");
  const drawn = page.locator("#page-launcher");
  await expect(drawn.locator(".launcher-welcome")).toHaveText("Xush kelibsiz");
  await expect(drawn.locator(".launcher-version")).toHaveText("1.0 version");
  // Asks the router rather than the screen, since no view can be drawn yet. This fixes the state
  // the test is about: the route is already `/login` while the page's launcher still shows.
  await page.waitForFunction(
    () => (window as unknown as { appRouter: { current?: string } }).appRouter.current === "/login",
  );
  await expect(page.locator("[data-route]")).toHaveCount(0);
  await expect(drawn).toBeVisible();
  release();

  await expect(
    page.locator('[data-route="/login"]').getByRole("button", { name: "One ID orqali" }),
  ).toBeVisible();
  // The app never drew a launcher view here, so the page's launcher must go when sign-in is the
  // first view, not only when the app's own launcher replaces it.
  await expect(drawn).toHaveCount(0);
  await expect(page.locator("[data-route]")).toHaveCount(1);
});

test("texts are set in the app's own face: Latin asked for with the page, Cyrillic once Russian shows, the whole files only for characters the app's texts lack", async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "font") fonts.push(new URL(request.url()).pathname);
  });
  // The protocol session reports which fonts were really used for drawing, which computed style
  // cannot tell: that gives only the requested family list. The DOM domain has to be enabled
  // before the CSS one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  /** The fonts the browser drew the first element matching `selector` with. */
  const drawnWith = async (selector: string): Promise<string[]> => {
    // The document is fetched anew on each call, so a polled check looks at the current tree
    // instead of holding node ids from an earlier one.
    const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
    const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector });
    const { fonts: used } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
    // A font installed on the machine gets a suffix, so a local Roboto reads "Roboto (the
    // machine's)" and does not pass for the app's own.
    return used.map((font) => `${font.familyName}${font.isCustomFont ? "" : " (the machine's)"}`);
  };

  await page.goto("/");
  await expect(page.locator('head link[rel="preload"][as="font"]')).toHaveAttribute(
    "href",
    /\/assets\/roboto-latin-wght-normal-[\w-]+\.woff2$/,
  );
  const title = page.locator('[data-route="/login"] .login-title');
  await expect(title).toBeVisible({ timeout: 5000 });
  // Polled because text may first be drawn in a fallback font until the face arrives. The exact
  // list also fails if even one character comes from a second font.
  await expect.poll(() => drawnWith(".login-title")).toEqual(["Roboto"]);
  expect(fonts.filter((path) => /cyrillic/.test(path))).toEqual([]);
  // The build cut the face to the app's own characters: the whole files are not asked for.
  expect(fonts.filter((path) => /roboto-/.test(path) && !/-subset-/.test(path))).toEqual([]);
  // A character no text of the app has still draws in the face, from the whole Latin file.
  await page.evaluate(() => {
    const text = document.createElement("span");
    text.className = "outside-the-cut";
    text.style.fontFamily = "var(--app-font)";
    text.textContent = "Ø¿";
    document.body.append(text);
  });
  await expect.poll(() => drawnWith(".outside-the-cut")).toEqual(["Roboto"]);
  // The lookahead leaves out names that go on with `subset-`:
  // `roboto-latin-wght-normal-subset-x.woff2` is skipped, `roboto-latin-wght-normal-x.woff2`
  // counts. Exactly one means the odd characters fetched the whole file, and only once.
  expect(fonts.filter((path) => /roboto-latin-wght-normal-(?!subset-)/.test(path))).toHaveLength(1);

  await enterRoute(page, "/select-language");
  const screen = page.locator('[data-route="/select-language"]');
  await screen.getByRole("radio", { name: "Русский" }).tap();
  await expect(screen.getByRole("heading")).toHaveText("Выберите язык");
  await expect.poll(() => drawnWith(".select-language-title")).toEqual(["Roboto"]);
  // Cut and whole files both match this pattern, so a second Cyrillic file of either kind would
  // fail. Together with the empty list at sign-in, it shows the request came only after that
  // check.
  expect(fonts.filter((path) => /roboto-cyrillic-wght-normal-/.test(path))).toHaveLength(1);
});

test("a reload starts at the launcher again, whatever the address shows", async ({ page }) => {
  // The deep address is not honoured even on the first visit: the launcher shows, and sign-in
  // follows instead of home.
  await page.goto("/home?tab=2");
  await expect(page.getByText("Xush kelibsiz")).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 5000 });
  await page.reload();
  await expect(page.getByText("Xush kelibsiz")).toBeVisible();
});

test("a stored Russian choice shows the launcher in Russian on its first frame", async ({ page }) => {
  await storeLanguage(page, "ru");
  // Records every welcome text ever put on screen, from the very first frame.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { welcomeTexts: seen });
    new MutationObserver(() => {
      const text = document.querySelector(".launcher-welcome")?.textContent;
      // Empty text is skipped and a repeat of the last text is dropped, but a change is kept:
      // Uzbek flashing before Russian would leave two entries and fail the exact list below.
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto("/");
  await expect(page.locator(".launcher-welcome")).toHaveText("Добро пожаловать");
  expect(await page.evaluate(() => (window as unknown as { welcomeTexts: string[] }).welcomeTexts)).toEqual([
    "Добро пожаловать",
  ]);
  await expect(page.locator("html")).toHaveAttribute("lang", "ru");
});

test("the language screen switches every text at once, stores the choice, and leads to sign-in", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.locator('[data-route="/login"]')).toBeVisible({ timeout: 5000 });
  await enterRoute(page, "/select-language");
  const screen = page.locator('[data-route="/select-language"]');
  await expect(screen.getByRole("heading")).toHaveText("Tilni tanlang");
  await expect(screen.getByRole("radio", { name: "O'zbekcha" })).toHaveAttribute("aria-checked", "true");

  await screen.getByRole("radio", { name: "Русский" }).tap();
  await expect(screen.getByRole("heading")).toHaveText("Выберите язык");
  await expect(screen.getByText("Интерфейс приложения продолжит работу")).toBeVisible();
  await expect(screen.getByRole("button", { name: "Продолжить" })).toBeVisible();

  await screen.getByRole("radio", { name: "English" }).tap();
  await expect(screen.getByRole("heading")).toHaveText("Choose a language");
  await expect(screen.getByRole("radio", { name: "English" })).toHaveAttribute("aria-checked", "true");
  // The stored value is JSON, so the quotes are part of it: `"en"`, not `en`.
  expect(await page.evaluate(() => localStorage.getItem("hr._al"))).toBe('"en"');

  await screen.getByRole("button", { name: "Continue" }).tap();
  // Sign-in is now in the document twice, under the language screen and above it, and a strict
  // locator would refuse two matches. The three views counted next are sign-in, language, sign-in.
  await expect(page.locator('[data-route="/login"]').last()).toBeVisible();
  await expect(page.locator("[data-route]")).toHaveCount(3);
  // Going back drops only the top sign-in view, leaving the first one and the language screen.
  await page.goBack();
  await expect(page.locator("[data-route]")).toHaveCount(2);
  await expect(screen).toBeVisible();

  // The reload discards all state held in the page, so an English launcher shows that the stored
  // choice is read at start.
  await page.reload();
  await expect(page.locator(".launcher-welcome")).toHaveText("Welcome");
});
