/*
 * Measures the layout with text at twice its size, and at the usual size for comparison. Helper
 * functions run inside the page, compare boxes and return a list of faults in words; the tests
 * expect that list to be empty, so a failure names the text concerned. An empty list also results
 * when nothing has been drawn, which is why the tests wait for headings, known texts or the end of
 * loading before they measure. The last long-list test instead scrolls step by step and follows
 * one row's position.
 */
import type { Locator, Page } from "@playwright/test";
import {
  enlargeText,
  enterRoute,
  expect,
  openSheet,
  sheetAtRest,
  shot,
  signIn,
  storeLanguage,
  test,
} from "./support";

/**
 * Takes the last match because the same route can be on the page more than once, as when a new
 * screen goes over an old one.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
const tabLabels = ["Asosiy", "Ish reja", "Vakansiya", "Ta'lim", "Ko'proq"];

/**
 * What is wrong with a screen's top bar: a title cut off or with a word split over two lines, or
 * the strip under the bar not starting where the bar ends.
 */
function topBarFaults(route: Locator): Promise<string[]> {
  return route.evaluate((element) => {
    const faults: string[] = [];
    const bar = element.querySelector<HTMLElement>(".custom-sliver-appbar");
    const title = bar?.querySelector<HTMLElement>(".custom-sliver-appbar-title");
    // A missing bar is returned as a fault, so a wrong selector cannot pass as a bar without
    // faults.
    if (!bar || !title) return ["no top bar"];
    const text = title.textContent;
    // Content larger than the element's own box means that part of the title is clipped, in width
    // or in height.
    if (title.scrollWidth > title.clientWidth || title.scrollHeight > title.clientHeight) {
      faults.push(`"${text}" is cut off`);
    }
    const barBox = bar.getBoundingClientRect();
    const titleBox = title.getBoundingClientRect();
    if (titleBox.top < barBox.top || titleBox.bottom > barBox.bottom)
      faults.push(`"${text}" sticks out of the bar`);
    // The ranges below need a text node, and the match offsets fit it as long as the title's text
    // is one single node.
    const words = title.firstChild;
    if (words) {
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(words, match.index);
        range.setEnd(words, match.index + match[0].length);
        // A range yields one rectangle for each line it touches, so a word with more than one has
        // been broken.
        if (range.getClientRects().length > 1) faults.push(`"${match[0]}" is split over two lines`);
      }
    }
    const strip = element.querySelector<HTMLElement>(".custom-sliver-appbar-bottom");
    // One pixel of difference is allowed for rounding: a bar ending at 112 and a strip starting at
    // 112.5 pass, a strip at 114 does not.
    if (strip && Math.abs(strip.getBoundingClientRect().top - barBox.bottom) > 1) {
      faults.push("the strip under the bar does not start where the bar ends");
    }
    return faults;
  });
}

/** Rows of a screen's list that overlap the next one or whose texts stick out of them. */
function crowdedRows(route: Locator): Promise<string[]> {
  return route.getByRole("listitem").evaluateAll((rows) => {
    const faults: string[] = [];
    // Sorted by position on screen, as the order of rows in the document need not be their order
    // from top to bottom.
    const boxes = rows.map((row) => row.getBoundingClientRect()).sort((a, b) => a.top - b.top);
    boxes.forEach((box, index) => {
      const next = boxes[index + 1];
      // With a row ending at 100, a next row starting at 98 is reported and one at 99.5 is not.
      // The last row has no next one and is skipped.
      if (next && next.top < box.bottom - 1) faults.push(`row ${index} overlaps the next`);
    });
    for (const row of rows) {
      const box = row.getBoundingClientRect();
      // Keeps just elements without child elements, so that a text is measured by its own box and
      // not by that of a wrapper.
      const texts = Array.from(row.querySelectorAll<HTMLElement>("span, p, h2, h3, div")).filter(
        (element) => element.childElementCount === 0 && element.textContent.trim() !== "",
      );
      for (const text of texts) {
        const inner = text.getBoundingClientRect();
        if (inner.bottom > box.bottom + 1 || inner.top < box.top - 1) {
          faults.push(`"${text.textContent}" sticks out of its row`);
        }
      }
    }
    return faults;
  });
}

/**
 * Words on screen that break over two lines, each with the text it is part of; texts the design
 * cuts to a number of lines with an ellipsis, and addresses, are left out.
 */
function splitWords(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const split: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const style = node.parentElement && getComputedStyle(node.parentElement);
      // These styles shorten a text on purpose, so how its words fall says nothing about the
      // layout.
      if (!style || style.textOverflow === "ellipsis" || style.webkitLineClamp !== "none") continue;
      const text = node.textContent ?? "";
      // E-mail and web addresses have no spaces, so a long one must break somewhere.
      const addresses = Array.from(
        text.matchAll(/\S*(?:@|:\/\/)\S*/g),
        (found) => [found.index, found.index + found[0].length] as const,
      );
      // Takes runs of three or more letters, digits, marks and apostrophes. A hyphen ends a run,
      // so a break after a hyphen is not reported as a split word.
      for (const match of text.matchAll(/[\p{L}\p{M}\p{N}'ʻ’]{3,}/gu)) {
        if (addresses.some(([from, to]) => match.index >= from && match.index < to)) continue;
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // Rounded tops in a set count lines rather than rectangles: tops of 40.2 and 40.4 are one
        // line, 40 and 64 are two.
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (lines.size > 1) split.push(`"${match[0]}" in "${text.trim()}"`);
      }
    }
    return split;
  });
}

/** The labels of the tab bar that show but are cut off. */
function cutTabLabels(page: Page): Promise<string[]> {
  // Labels at most one pixel wide are passed over, since those count as not shown; the remaining
  // ones are cut off when their text is wider than their box.
  return page
    .locator(".custom-bottom-navigation-label")
    .evaluateAll((labels) =>
      labels
        .filter((label) => label.clientWidth > 1 && label.scrollWidth > label.clientWidth)
        .map((label) => label.textContent),
    );
}

/** Texts of the cards under a coming-soon cover that its badge lies over. */
function coveredTexts(scope: Locator): Promise<string[]> {
  return scope.locator(".soon-widget").evaluateAll((covers) =>
    covers.flatMap((cover) => {
      const badge = cover.querySelector(".soon-widget-badge")?.getBoundingClientRect();
      // A cover without a badge has nothing that could lie over its texts.
      if (!badge) return [];
      // Walks the covered content rather than the whole cover, so the badge's own text is not
      // compared with itself unless that wrapper is absent.
      const walker = document.createTreeWalker(
        cover.querySelector(".soon-widget-child") ?? cover,
        NodeFilter.SHOW_TEXT,
      );
      const under: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? "").trim() === "") continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // Each line of the text is tested separately, as one box around them would include empty
        // space. Edges that merely touch do not overlap: a text ending at 100 is clear of a badge
        // starting at 100.
        const overlaps = Array.from(range.getClientRects()).some(
          (rect) =>
            rect.left < badge.right &&
            rect.right > badge.left &&
            rect.top < badge.bottom &&
            rect.bottom > badge.top,
        );
        if (overlaps) under.push(node.textContent?.trim() ?? "");
      }
      return under;
    }),
  );
}

test.describe("at twice the text size", () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the test signs in, so the screens are laid out at the larger size from the
    // start.
    await enlargeText(page, 2);
  });

  test("the current tab shows its whole label, the others keep theirs as names", async ({ page }) => {
    await signIn(page);
    const home = screen(page, "/home");
    for (const label of tabLabels) {
      const tab = home.getByRole("tab", { name: label });
      await tab.tap();
      await expect(tab).toHaveAttribute("aria-selected", "true");
      // A ratio of 1 asks for the whole label inside the viewport, not just a part of it.
      await expect(tab.locator(".custom-bottom-navigation-label")).toBeInViewport({ ratio: 1 });
      expect(await cutTabLabels(page), label).toEqual([]);
      // The other tabs must still be found by their names even though their labels may no longer
      // be drawn.
      for (const other of tabLabels) await expect(home.getByRole("tab", { name: other })).toBeVisible();
    }
    await shot(page, "tabs");
  });

  test("top bars grow to hold their whole titles, and the strips under them follow", async ({ page }) => {
    await signIn(page);
    await screen(page, "/home").getByRole("tab", { name: "Vakansiya" }).tap();
    // Home keeps its hidden tabs in the document and the helper takes the first bar it finds, so
    // the search is narrowed to the tab being shown.
    expect(await topBarFaults(screen(page, "/home").locator(".home-tab:not(.home-tab-hidden)"))).toEqual([]);
    for (const [route, title] of [
      ["/initiatives", "Mening tashabbuslarim"],
      ["/notification", "Bildirishnomalar"],
      ["/contacts", "Telefon kitobchasi"],
      ["/courses", "Ta'lim resurlari"],
      ["/settings", "Sozlamalar"],
    ] as const) {
      await enterRoute(page, route);
      await expect(screen(page, route).getByRole("heading", { name: title })).toBeVisible();
      expect(await topBarFaults(screen(page, route)), route).toEqual([]);
      await shot(page, route.slice(1));
    }
  });
  test("no coming-soon badge lies over a text of its card, and the profile bar shows the whole name", async ({
    page,
  }) => {
    await signIn(page);
    const dashboard = screen(page, "/home").locator(".dashboard-page");
    // Placeholders hold no text, so measuring before they are gone would miss the texts the badge
    // might cover.
    await expect(dashboard.locator(".custom-shimmer")).toHaveCount(0, { timeout: 15_000 });
    await shot(page, "dashboard");
    expect(await coveredTexts(dashboard)).toEqual([]);
    await screen(page, "/home").getByRole("tab", { name: "Ko'proq" }).tap();
    const name = screen(page, "/home").locator(".profile-app-bar-name");
    await expect(name).toHaveText("Karimov Alisher Baxtiyorovich");
    await shot(page, "profile-bar");
    expect(
      await name.evaluate(
        (text) => text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight,
      ),
      "the name is cut off",
    ).toBe(false);
  });
});

test.describe("at twice the text size, in each language", () => {
  for (const language of ["uz", "ru", "en"]) {
    test(`no word of a main screen breaks over two lines (${language})`, async ({ page }) => {
      await enlargeText(page, 2);
      await storeLanguage(page, language);
      await signIn(page);
      const home = screen(page, "/home");
      for (let index = 0; index < tabLabels.length; index++) {
        // Tabs are picked by position because their labels differ from language to language;
        // tabLabels supplies just the number of tabs here.
        await home.getByRole("tab").nth(index).tap();
        const tab = home.locator(".home-tab:not(.home-tab-hidden)");
        // Waits for spinners and placeholders to go, as texts arriving later would escape the
        // measurement.
        await expect(tab.locator('[role="progressbar"], .custom-shimmer')).toHaveCount(0, {
          timeout: 15_000,
        });
        expect(await splitWords(tab), `tab ${index}`).toEqual([]);
      }
      // Position 2 is the vacancy tab, whose bar action opens the filter sheet.
      await home.getByRole("tab").nth(2).tap();
      await home.locator(".home-tab:not(.home-tab-hidden) .custom-sliver-appbar-actions button").tap();
      await sheetAtRest(page);
      expect(await splitWords(openSheet(page)), "the vacancy filter").toEqual([]);
      await page.goBack();
      // The sheet has to be gone before the next tap, or it could take the tap meant for the
      // vacancy.
      await expect(openSheet(page)).toHaveCount(0);
      await home.locator(".vacancy-item").first().tap();
      const details = screen(page, "/vacancy-item-details");
      await expect(details.locator('[role="progressbar"], .custom-shimmer')).toHaveCount(0, {
        timeout: 15_000,
      });
      expect(await splitWords(details), "a vacancy's details").toEqual([]);
      await page.goBack();
      for (const route of [
        "/settings",
        "/certificate-of-services",
        "/documents",
        "/initiatives",
        "/profile-info",
        "/education",
        "/test-results",
        "/my-applications",
        "/important-dates",
        "/courses",
        "/books",
      ] as const) {
        await enterRoute(page, route);
        const top = screen(page, route);
        await expect(top.locator('[role="progressbar"], .custom-shimmer')).toHaveCount(0, {
          timeout: 15_000,
        });
        expect(await splitWords(top), route).toEqual([]);
      }
    });
  }
});

test.describe("at twice the text size, long lists", () => {
  test.beforeEach(async ({ page }) => {
    await enlargeText(page, 2);
  });

  test("make each row as tall as its texts", async ({ page }) => {
    // The known text shows that the list has loaded; a list with no rows would have no crowded
    // ones either.
    const expectRoomy = async (route: string, text: string) => {
      await expect(screen(page, route).getByText(text)).toBeVisible();
      expect(await crowdedRows(screen(page, route)), route).toEqual([]);
      await shot(page, route.slice(1));
    };
    await signIn(page);
    await enterRoute(page, "/books");
    await expectRoomy("/books", "O'tkan kunlar");
    await enterRoute(page, "/contact-users", { model: undefined });
    await expectRoomy("/contact-users", "Abdullayeva Malika Ibrohimovna");
  });

  test("scrolling up over rows drawn for the first time, taller than the list guessed, leaves the rows in view still", async ({
    page,
  }) => {
    // Ten times the colleagues, so most rows are still a guess when the reader gets to them.
    await page.route("**/api/Vacancy/Android/GetPhoneBookList*", async (request) => {
      // Lets the real answer come through first and then multiplies it, so the rows keep the shape
      // the app expects.
      const people = (await (await request.fetch()).json()) as Record<string, unknown>[];
      // The round is added to each name, so one person becomes ten distinct rows ending in 1 to
      // 10.
      const many = Array.from({ length: 10 }, (_, round) =>
        people.map((person) => ({ ...person, fio: `${String(person.fio)} ${round + 1}` })),
      );
      await request.fulfill({ json: many.flat() });
    });
    await signIn(page);
    await enterRoute(page, "/contact-users", { model: undefined });
    const route = screen(page, "/contact-users");
    await expect(route.getByRole("listitem").first()).toBeVisible();
    // Straight to the end, past rows never drawn, then back up a little at a time as a reader would.
    const moves = await route.locator("ion-content").evaluate(async (content: HTMLIonContentElement) => {
      const surface = await content.getScrollElement();
      // Two animation frames in a row, so that work done in answer to a scroll has had one full
      // frame to take effect before positions are read.
      const frames = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // The value lies beyond the furthest possible position, and the browser limits it to the end
      // of the list.
      surface.scrollTop = surface.scrollHeight;
      // Twenty frames in all, giving the rows at the end time to be drawn and measured before the
      // first step.
      for (let settled = 0; settled < 10; settled++) await frames();
      const jumps: string[] = [];
      let steps = 0;
      const step = 120;
      // Stops within 240 pixels of the top, so each step has its full 120 pixels to go and is
      // never cut short by the start of the list.
      while (surface.scrollTop > 2 * step) {
        const viewTop = surface.getBoundingClientRect().top;
        // Follows a row that starts inside the view. Rows drawn above it are the ones that could
        // push it when they turn out taller than guessed.
        const anchor = Array.from(content.querySelectorAll<HTMLElement>("[role=listitem]")).find(
          (row) => row.getBoundingClientRect().top >= viewTop,
        );
        if (!anchor) return { steps, jumps: ["no row in view"] };
        const before = anchor.getBoundingClientRect().top;
        surface.scrollTop -= step;
        steps += 1;
        await frames();
        const moved = anchor.getBoundingClientRect().top - before;
        // Scrolling up by 120 should carry the row down by 120, say from 300 to 420. Were a row
        // above it to grow by 30 without correction, it would move 150 and be noted.
        if (Math.abs(moved - step) > 1) jumps.push(`"${anchor.textContent}" moved ${moved} for ${step}`);
      }
      return { steps, jumps };
    });
    // Guards against an empty result from a list too short to scroll, where no jumps would be
    // found because hardly any step was made.
    expect(moves.steps).toBeGreaterThan(10);
    expect(moves.jumps).toEqual([]);
  });
});

// The counterpart without enlarged text: here the bar keeps its fixed height and the labels of all
// tabs are drawn together, not just the current one's.
test("at the usual text size the top bar is 56 high and every tab shows its label", async ({ page }) => {
  await signIn(page);
  await enterRoute(page, "/initiatives");
  await expect(screen(page, "/initiatives").locator(".custom-sliver-appbar")).toHaveCSS("height", "56px");
  await page.goBack();
  for (const label of tabLabels) {
    await expect(
      screen(page, "/home").locator(".custom-bottom-navigation-label", { hasText: label }),
    ).toBeVisible();
  }
  expect(await cutTabLabels(page)).toEqual([]);
});
