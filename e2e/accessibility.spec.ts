/*
 * Drives the built app in a browser through its screens, sheets and dialogs, and checks each for
 * accessibility. Most tests sign in, reach a route, wait for its loading marks to go, and then
 * hand the page to one shared check that takes a picture, runs axe and measures icon contrast in
 * the browser. Those findings are soft, so a test goes on to its later screens and reports them
 * all together. The later tests cover what axe is not asked here: focus rings, keyboard opening,
 * where the focus returns, reduced motion and translated names. Steps within a test depend on
 * their order, because each starts from the screen the last one left.
 */
import { AxeBuilder } from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { enterRoute, expect, holdRequests, openSheet, shot, signIn, test } from "./support";

/**
 * Matches every page in the document that carries this route, so a caller that may meet several
 * has to pick one, as `settled` does.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const home = (page: Page) => screen(page, "/home");

/** The route on top, once its spinners and skeletons have given way to what it loaded. */
async function settled(page: Page, route: string): Promise<Locator> {
  // Of several pages with the same route, the last in document order is taken as the top one. The
  // result is a locator, not an element: it is looked up anew at each use, which lets tests keep
  // it across a visit to another page.
  const top = screen(page, route).last();
  await expect(top).toBeVisible();
  // Visibility alone is met by a page still showing its skeleton, and checking then would weigh
  // placeholders instead of content.
  await expect(top.locator('[role="progressbar"], .custom-shimmer')).toHaveCount(0, { timeout: 15_000 });
  return top;
}

/**
 * The icons drawn at under 3:1 against a dark surface they lie on (the navy bars, the dark cards and
 * boxes), named by surface and icon (axe does not weigh icons): line icons by their stroke, tinted
 * pictures by their paint. An icon's surface is its nearest ancestor with an opaque background.
 */
function faintIconsOnDark(page: Page): Promise<string[]> {
  // The callback is serialised and run in the browser, so its helpers are declared inside it;
  // nothing from the surrounding module is reachable there, and only plain data such as these
  // strings can come back.
  return page.evaluate(() => {
    // Pulls the numbers out of a computed colour: "rgba(66, 79, 112, 0.5)" gives [66, 79, 112,
    // 0.5]. Text without digits, such as "none", gives an empty list, which `luminance` reads as
    // black.
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear, then
    // weighted by how bright the eye finds it. For rgb(66, 79, 112) this comes to about 0.079.
    const luminance = (css: string) => {
      const [r = 0, g = 0, b = 0] = channels(css).map((value) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Computed styles write an opaque colour as "rgb(...)" and a see-through one with an alpha
    // part. The default transparent background, "rgba(0, 0, 0, 0)", therefore fails both tests and
    // the search moves on to the next ancestor.
    const opaque = (css: string) => css.startsWith("rgb(") || channels(css)[3] === 1;
    // The walk starts at the parent because a masked span's own background is the icon's paint,
    // not what it lies on.
    const surfaceOf = (icon: Element) => {
      for (let element = icon.parentElement; element; element = element.parentElement) {
        const background = getComputedStyle(element).backgroundColor;
        if (opaque(background)) return { element, background };
      }
      // Without an opaque ancestor there is no known colour to compare with, and the caller leaves
      // the icon out.
      return undefined;
    };
    // Two ways of drawing an icon are gathered: inline SVG, and spans whose inline style masks a
    // background colour into a picture.
    const icons = [...document.querySelectorAll<HTMLElement | SVGElement>("svg, span[style*='mask']")];
    return icons.flatMap((icon) => {
      // White has luminance 1, hence the 1.05 in the test below. A surface of luminance 0.079
      // gives 1.05 / 0.129, about 8.1, and counts as dark; the limit of 4.5 is reached at a
      // luminance of about 0.183, and lighter surfaces are skipped.
      const surface = surfaceOf(icon);
      // Dark: white reads on it at 4.5:1 or better.
      if (!icon.checkVisibility() || !surface || 1.05 / (luminance(surface.background) + 0.05) < 4.5)
        return [];
      // An icon reads by its clearest part: a picture's paint, or each drawn shape's stroke or fill.
      const shapes =
        icon instanceof SVGElement
          ? [...icon.querySelectorAll("path, circle, line, polyline, rect")]
          : [icon];
      // Gives one colour per shape. A masked span shows its background colour; an SVG shape counts
      // by its stroke, and by its fill just when it has no stroke.
      const paints = shapes.map((shape) => {
        const style = getComputedStyle(shape);
        if (!(shape instanceof SVGElement)) return style.backgroundColor;
        return style.stroke === "none" ? style.fill : style.stroke;
      });
      // The starting 0 matters for an SVG holding none of the listed shapes: the maximum of
      // nothing would be -Infinity, while this way the icon is reported at 0.0:1.
      const ratio = Math.max(
        0,
        ...paints.map((paint) => {
          // Sorted brighter first, so the ratio is at least 1 whether the icon is lighter or
          // darker than its surface.
          const [light, dark] = [luminance(paint), luminance(surface.background)].sort((a, b) => b - a);
          return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
        }),
      );
      // The nearest label on the icon or an ancestor names it, usually that of its button; failing
      // that, the first 60 characters of its markup help to find it.
      const name = icon.closest("[aria-label]")?.getAttribute("aria-label") ?? icon.outerHTML.slice(0, 60);
      const place = surface.element.className || surface.element.tagName.toLowerCase();
      // The comparison uses the exact ratio and only the text is rounded, so an icon at 2.96 is
      // reported although it reads "3.0:1".
      return ratio < 3 ? [`${place}: ${name} at ${ratio.toFixed(1)}:1`] : [];
    });
  });
}

/** Rules weighed whatever their impact: every sheet named, all content inside landmarks, none misplaced. */
const isStructureRule = (id: string) =>
  id === "aria-dialog-name" || id === "region" || id.startsWith("landmark-");

/**
 * A picture of the screen, then what axe finds on it, named by rule and place: the serious and
 * critical failings and those of the structure rules.
 */
async function expectAccessible(page: Page, name: string): Promise<void> {
  await shot(page, name);
  // axe is given the whole page rather than one route's element, so an open sheet and the
  // landmarks around the content are weighed too.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Each offending element becomes its own entry: one rule broken in three places gives three
  // lines, each with the selector that leads to the element.
  const failings = violations
    .filter(
      (violation) =>
        violation.impact === "serious" || violation.impact === "critical" || isStructureRule(violation.id),
    )
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(" ")}`));
  // Comparing with an empty list, rather than counting, puts the failing rules and places in the
  // report. Being soft, it also lets the icon check below run after a failure.
  expect.soft(failings, name).toEqual([]);
  expect.soft(await faintIconsOnDark(page), `${name}: icons on dark surfaces`).toEqual([]);
}

/**
 * Serves screens that can be entered directly by route. The route's type is borrowed from
 * `enterRoute`, so a route that function does not accept fails to compile. The returned page lets
 * a test go on tapping inside it.
 */
async function enterSettled(
  page: Page,
  route: Parameters<typeof enterRoute>[1],
  name: string,
): Promise<Locator> {
  await enterRoute(page, route);
  const top = await settled(page, route);
  await expectAccessible(page, name);
  return top;
}

// Runs without signing in. The app leaves the launcher for the login page by itself, so the
// launcher has to be checked as soon as its greeting shows.
test("the launcher, the language choice and sign-in", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("Xush kelibsiz")).toBeVisible();
  await expectAccessible(page, "launcher");
  await settled(page, "/login");
  await expectAccessible(page, "login");
  await enterRoute(page, "/select-language");
  await settled(page, "/select-language");
  await expectAccessible(page, "select-language");
});

test("the five home tabs", async ({ page }) => {
  await signIn(page);
  for (const [label, name] of [
    ["Asosiy", "home-dashboard"],
    ["Ish reja", "home-work-plan"],
    ["Vakansiya", "home-vacancies"],
    ["Ta'lim", "home-education"],
    ["Ko'proq", "home-more"],
  ] as const) {
    await home(page).getByRole("tab", { name: label }).tap();
    // All five tabs live under the one route "/home", so `settled` could be satisfied by the tab
    // just left. Waiting for the selected state first ties the check to the new tab.
    await expect(home(page).getByRole("tab", { name: label })).toHaveAttribute("aria-selected", "true");
    await settled(page, "/home");
    await expectAccessible(page, name);
  }
});

test("vacancies, a vacancy's details and my applications", async ({ page }) => {
  await signIn(page);
  await home(page).getByRole("tab", { name: "Vakansiya" }).tap();
  await home(page).locator(".vacancy-item").first().tap();
  await settled(page, "/vacancy-item-details");
  await expectAccessible(page, "vacancy-details");
  await page.goBack();
  await enterRoute(page, "/vacancy-items");
  await expect(screen(page, "/vacancy-items")).toBeVisible();
  await expectAccessible(page, "vacancy-items");
  await enterSettled(page, "/my-applications", "my-applications");
});

test("documents, the request form, the directory's three levels, important dates and notifications", async ({
  page,
}) => {
  await signIn(page);
  await enterSettled(page, "/documents", "documents");
  await enterSettled(page, "/my-documents", "my-documents");
  await enterSettled(page, "/submit-request", "submit-request");
  // The two lower levels are reached by tapping an entry, since what they show depends on the
  // entry chosen above.
  const contacts = await enterSettled(page, "/contacts", "contacts");
  await contacts.getByRole("listitem").nth(1).tap();
  const organizations = await settled(page, "/contact-organizations");
  await expectAccessible(page, "contact-organizations");
  await organizations.getByRole("listitem").first().tap();
  await settled(page, "/contact-users");
  await expectAccessible(page, "contact-users");
  await enterSettled(page, "/important-dates", "important-dates");
  await enterSettled(page, "/notification", "notification");
});

test("initiatives, both tabs, an initiative's details and its editor", async ({ page }) => {
  await signIn(page);
  const list = await enterSettled(page, "/initiatives", "initiatives-own");
  await list.getByRole("tab", { name: "Umumiy" }).tap();
  await settled(page, "/initiatives");
  await expectAccessible(page, "initiatives-rating");
  // Back to the personal tab, because the initiative opened next is looked for in the list now
  // showing.
  await list.getByRole("tab", { name: "Shaxsiy" }).tap();
  // One still in review, whose bar carries the edit action.
  await list.locator(".initiative-widget").filter({ hasText: "Ko'rib chiqilmoqda" }).first().tap();
  const details = await settled(page, "/initiative-details");
  await expect(details.getByRole("button", { name: "O'zgartirish" })).toBeVisible();
  await expectAccessible(page, "initiative-details");
  await page.goBack();
  await list.getByRole("button", { name: "Tashabbus yaratish" }).tap();
  const editor = await settled(page, "/create-initiative");
  // The wait for the chooser has to be started before the tap; awaited one after the other, the
  // event could fire before anyone listens.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    editor.getByRole("button", { name: "Hujjatni tanlang" }).tap(),
  ]);
  await chooser.setFiles({
    name: "ariza.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF-1.4\n%%EOF\n"),
  });
  // Its remove button is on the dark documents box.
  await expect(editor.getByRole("button", { name: "Olib tashlash" })).toBeVisible();
  await expectAccessible(page, "initiative-editor");
});

test("courses, a chapter, a topic with its PDF in the viewer, and the books", async ({ page }) => {
  await signIn(page);
  const courses = await enterSettled(page, "/courses", "courses");
  await courses.getByText("Davlat xizmati asoslari").tap();
  const course = await settled(page, "/course-chapters");
  await expectAccessible(page, "course-chapters");
  await course.getByText("Davlat xizmatining huquqiy asoslari").tap();
  const chapter = await settled(page, "/chapter-details");
  await expectAccessible(page, "chapter-details");
  await chapter.getByText("Davlat fuqarolik xizmati to'g'risidagi qonun").tap();
  const topic = await settled(page, "/topic");
  await expectAccessible(page, "topic");
  await topic
    .getByRole("button", { name: /\.pdf$/ })
    .first()
    .tap();
  const viewer = await settled(page, "/open-file");
  // The loading marks can be gone before the PDF's first page has its canvas, so that is awaited
  // separately, with a longer limit of its own.
  await expect(viewer.locator('[data-page="1"] canvas')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, "open-file-pdf");
  await enterSettled(page, "/books", "books");
});

test("a work plan's details, a measure and the measure editor", async ({ page }) => {
  await signIn(page);
  await home(page).getByRole("tab", { name: "Ish reja" }).tap();
  await home(page).locator(".work-plan-tile").filter({ hasText: "Yangi" }).tap();
  const details = await settled(page, "/work-plan-details");
  await expectAccessible(page, "work-plan-details");
  // A measure of a new plan, whose bar carries the edit action.
  await details.locator(".work-plan-item-tile").first().tap();
  const measure = await settled(page, "/work-plan-category-details");
  await expect(measure.getByRole("button", { name: "O'zgartirish" })).toBeVisible();
  await expectAccessible(page, "work-plan-measure");
  await page.goBack();
  await details.getByRole("button", { name: "Vazifa Qo'shish" }).tap();
  await settled(page, "/create-work-plan");
  await expectAccessible(page, "work-plan-editor");
});

test("profile info, education, certificates, test results, settings and the additional information", async ({
  page,
}) => {
  await signIn(page);
  await enterSettled(page, "/profile-info", "profile-info");
  await enterSettled(page, "/education", "education");
  await enterSettled(page, "/certificates", "certificates");
  await enterSettled(page, "/test-results", "test-results");
  await enterSettled(page, "/settings", "settings");
  await enterSettled(page, "/profile-additional-info", "profile-additional-info");
});

/** The sheet or dialog on top goes by `name`, and axe finds nothing on it; the Escape key then closes it. */
async function expectNamedOverlay(page: Page, name: string, shotName: string): Promise<void> {
  // Without `exact`, Playwright accepts a name that merely contains the text, in any letter case.
  await expect(page.getByRole("dialog", { name, exact: true })).toBeVisible();
  await expectAccessible(page, shotName);
  await page.keyboard.press("Escape");
  // An overlay on its way out may still be in the document, marked as closing. It is not counted,
  // so the next step need not wait for its animation.
  await expect(page.locator(".app-overlay:not(.app-overlay-closing)")).toHaveCount(0);
}

test("every sheet and dialog is named by its title, or by what it is for when it shows none", async ({
  page,
}) => {
  await signIn(page);
  await home(page).getByRole("button", { name: "Ob-havoni yangilash" }).tap();
  // This one has the role "alertdialog", which `expectNamedOverlay` does not look for, so it is
  // checked by hand and closed with its own button.
  await expect(page.getByRole("alertdialog", { name: "Joylashuvga ruxsat berilmagan" })).toBeVisible();
  await expectAccessible(page, "location-dialog");
  await page.getByRole("alertdialog").getByRole("button", { name: "Bekor qilish" }).tap();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);

  await home(page).getByRole("tab", { name: "Vakansiya" }).tap();
  await home(page).getByRole("button", { name: "Filter" }).tap();
  await expectNamedOverlay(page, "Filter", "vacancy-filter-sheet");
  await home(page).getByRole("tab", { name: "Ish reja" }).tap();
  await home(page).getByRole("button", { name: "Ish reja yaratish" }).tap();
  await expectNamedOverlay(page, "Ish reja yaratish", "new-plan-sheet");
  await home(page).getByRole("tab", { name: "Ko'proq" }).tap();
  await home(page).locator(".profile-app-bar").getByRole("button", { name: "Xizmat guvohnomasi" }).tap();
  await expectNamedOverlay(page, "Xizmat guvohnomasi", "certificate-sheet");
  await home(page).getByRole("button", { name: "Chiqish" }).tap();
  await expectNamedOverlay(page, "Ishonchingiz komilmi?", "logout-sheet");

  await enterRoute(page, "/settings");
  await screen(page, "/settings")
    .getByRole("button", { name: /Tilni o'zgartirish/ })
    .tap();
  await expectNamedOverlay(page, "Tilni tanlang", "language-sheet");
  await enterRoute(page, "/profile-info");
  const info = await settled(page, "/profile-info");
  await info.getByRole("tab", { name: "Tana vazni" }).tap();
  await info.locator(".profile-info-item").first().getByRole("button", { name: "O'zgartirish" }).tap();
  await expectNamedOverlay(page, "Bo'yi (sm), Vazni (kg)", "body-sheet");
  await enterRoute(page, "/submit-request");
  await screen(page, "/submit-request").getByRole("button", { name: "Hujjatni tanlang" }).tap();
  await expectNamedOverlay(page, "Hujjatni tanlang", "document-chooser");
  await enterRoute(page, "/notification");
  await screen(page, "/notification").locator(".notification-row").first().tap({ timeout: 5000 });
  await expectNamedOverlay(page, "New Feature Alert!", "notification-sheet");
  await enterRoute(page, "/contacts");
  await (await settled(page, "/contacts")).getByRole("listitem").nth(1).tap();
  await (await settled(page, "/contact-organizations")).getByRole("listitem").first().tap();
  const person = (await settled(page, "/contact-users")).getByRole("listitem").first();
  // The card's expected name is read from the list before the tap, so the test does not depend on
  // which person comes first.
  const name = (await person.locator(".text-title-medium").textContent()) ?? "";
  await person.tap();
  await expectNamedOverlay(page, name, "contact-card");
});

/**
 * Tabs through the controls inside `scope` from `first` on, until the focus leaves it or comes round
 * again; gives each control by kind and name, with whether it drew a ring of at least 2 px around
 * itself (a darker border alone is not seen).
 */
async function tabThrough(
  page: Page,
  scope: Locator,
  first: Locator,
): Promise<{ control: string; ring: boolean }[]> {
  await first.focus();
  // As from the keyboard: a control focused from a script may show no ring.
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Tab");
  const seen: { control: string; ring: boolean }[] = [];
  // The limit of 60 steps ends the walk even if the focus keeps finding new controls.
  for (let step = 0; step < 60; step += 1) {
    // Gives undefined once the focus is outside `scope`, which ends the walk. The ring is judged
    // by the computed outline alone, so a shadow drawn in its place would count as no ring.
    const focused = await scope.evaluate((root) => {
      const element = document.activeElement;
      if (!(element instanceof HTMLElement) || !root.contains(element)) return undefined;
      const style = getComputedStyle(element);
      const name = element.getAttribute("aria-label") ?? element.textContent.trim().slice(0, 24);
      return {
        control: `${element.tagName.toLowerCase()} ${name}`,
        ring: style.outlineStyle !== "none" && parseFloat(style.outlineWidth) >= 2,
      };
    });
    if (!focused || seen.some((control) => control.control === focused.control)) break;
    seen.push(focused);
    await page.keyboard.press("Tab");
  }
  return seen;
}

test("every control the keyboard reaches shows where the focus is", async ({ page }) => {
  await signIn(page);
  await home(page).getByRole("tab", { name: "Vakansiya" }).tap();
  await settled(page, "/home");
  const filter = home(page).getByRole("button", { name: "Filter" });
  await filter.focus();
  await filter.press("Enter");
  const sheet = page.getByRole("dialog", { name: "Filter" });
  await expect(sheet).toBeVisible();
  const inSheet = await tabThrough(page, sheet, sheet.getByLabel("Hudud"));
  // Guards the ring check below, which an empty walk would pass. The first word of each entry is
  // the tag, so "button Filter" counts as "button".
  for (const kind of ["ion-checkbox", "select", "button"]) {
    expect(
      inSheet.map(({ control }) => control.split(" ")[0]),
      "the filter's controls",
    ).toContain(kind);
  }
  await shot(page, "filter-focus");
  expect(
    inSheet.filter(({ ring }) => !ring),
    "the filter's controls without a ring",
  ).toEqual([]);
  await page.keyboard.press("Escape");
  await expect(openSheet(page)).toHaveCount(0);

  await home(page).getByRole("tab", { name: "Asosiy" }).tap();
  const onHome = await tabThrough(
    page,
    home(page),
    home(page).getByRole("button", { name: "Ob-havoni yangilash" }),
  );
  // At least six controls must have been visited, for the same reason: a list with nothing in it
  // has no control without a ring.
  expect(onHome.length, "the dashboard's controls").toBeGreaterThan(5);
  expect(
    onHome.filter(({ ring }) => !ring),
    "the dashboard's controls without a ring",
  ).toEqual([]);

  await enterRoute(page, "/create-initiative");
  const editor = await settled(page, "/create-initiative");
  const inEditor = await tabThrough(page, editor, editor.getByRole("button", { name: "Orqaga" }));
  expect(inEditor.length, "the editor's controls").toBeGreaterThan(2);
  expect(
    inEditor.filter(({ ring }) => !ring),
    "the editor's controls without a ring",
  ).toEqual([]);
});

test("cards open with Space as with Enter, and coming back the focus is on the card that opened the page", async ({
  page,
}) => {
  await signIn(page);
  // Locators find nothing until used, so cards on tabs not yet opened can be listed here up front.
  const cards: [tab: string, card: Locator, route: string][] = [
    [
      "Asosiy",
      home(page).locator(".dashboard-quick-option", { hasText: "Muhim sanalar" }),
      "/important-dates",
    ],
    ["Vakansiya", home(page).locator(".vacancy-item").first(), "/vacancy-item-details"],
    ["Ish reja", home(page).locator(".work-plan-tile").first(), "/work-plan-details"],
  ];
  for (const [tab, card, route] of cards) {
    await home(page).getByRole("tab", { name: tab }).tap();
    await card.focus();
    await page.keyboard.press("Space");
    await settled(page, route);
    await page.goBack();
    // The opened page must have left the document before the focus is judged on the card beneath
    // it.
    await expect(screen(page, route)).toHaveCount(0);
    await expect(card, `${tab}: back on its card`).toBeFocused();
  }
});

/** How long the animation `element` is given lasts in all, in milliseconds (its repeats counted). */
function animationLength(element: Locator): Promise<number> {
  // Computed durations are in seconds: "0.3s" played once gives 300, and an endless animation of
  // that length gives Infinity, which fails any upper limit.
  return element.evaluate((target) => {
    const style = getComputedStyle(target);
    const repeats =
      style.animationIterationCount === "infinite" ? Infinity : Number(style.animationIterationCount);
    return style.animationName === "none" ? 0 : parseFloat(style.animationDuration) * 1000 * repeats;
  });
}

test("asked for less motion, pages and sheets appear without sliding and the skeletons stand still", async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await signIn(page);
  // Holding the API's answers keeps the skeleton on screen long enough to be measured. It starts
  // after sign-in, which would otherwise be held as well, and lasts until `answer` is called.
  const answer = await holdRequests(page, "**/api/**");
  await enterRoute(page, "/my-applications");
  const applications = screen(page, "/my-applications");
  const skeleton = applications.locator(".custom-shimmer .skeleton-bar").first();
  await expect(skeleton).toBeVisible();
  // Up to 1 ms is allowed, so a style may shorten an animation to almost nothing instead of
  // removing it.
  expect(await animationLength(applications), "the page's slide").toBeLessThanOrEqual(1);
  expect(await animationLength(skeleton), "the skeleton's sweep").toBeLessThanOrEqual(1);
  answer();
  await settled(page, "/my-applications");
  await page.goBack();

  await home(page).getByRole("tab", { name: "Vakansiya" }).tap();
  await home(page).getByRole("button", { name: "Filter" }).tap();
  const panel = openSheet(page).locator(".app-overlay-panel");
  await expect(panel).toBeVisible();
  expect(await animationLength(panel), "the sheet's slide").toBeLessThanOrEqual(1);
});

test("icon buttons and the tab bar are named in the chosen language", async ({ page }) => {
  await signIn(page);
  // The stored value is JSON, so the quotes belong to it. The reload makes the app start again
  // with the new language, and the sign-in outlasts it.
  await page.evaluate(() => localStorage.setItem("hr._al", JSON.stringify("en")));
  await page.reload();
  await expect(home(page).getByRole("tab", { name: "Home" })).toBeVisible();
  await enterRoute(page, "/contacts");
  await expect(screen(page, "/contacts").getByRole("button", { name: "Back" })).toBeVisible();
});

test("an opened sheet takes the focus and gives it back to the control that opened it", async ({ page }) => {
  await signIn(page);
  await home(page).getByRole("tab", { name: "Vakansiya" }).tap();
  const filter = home(page).getByRole("button", { name: "Filter" });
  await filter.focus();
  await filter.press("Enter");
  const sheet = openSheet(page);
  await expect(sheet).toBeVisible();
  // Polled, because the sheet can be visible a moment before the focus has moved into it.
  await expect.poll(() => sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press("Escape");
  await expect(openSheet(page)).toHaveCount(0);
  await expect(filter).toBeFocused();
});
