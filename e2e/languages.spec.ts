/*
 * Looks for untranslated text by comparing what the screens show with the translation tables. For
 * Russian and English in turn it walks through the launcher, sign-in, the home tabs and a list of
 * routes, gathers the shown texts and names, and reports those equal to a translation key or to an
 * Uzbek text that should read differently. The findings are soft failures, so one run lists the
 * faulty screens together.
 */
import type { Page } from "@playwright/test";
import type { RouteName } from "../src/config/route-names";
import { ENTranslations } from "../src/i18n/en-translations";
import { RUTranslations } from "../src/i18n/ru-translations";
import type { TranslationTable } from "../src/i18n/translation-table";
import { UZTranslations } from "../src/i18n/uz-translations";
import { enterRoute, expect, shot, signIn, storeLanguage, test } from "./support";

const uzbek: Readonly<Record<string, string>> = UZTranslations.uz;

/** Texts that give the language away: a key shown as itself, or an Uzbek text that has a translation. */
function giveaways(table: TranslationTable): { keys: string[]; uzbek: string[] } {
  // A text that is the same in both languages, such as a shared name, gives nothing away when
  // seen, so its entry is dropped.
  const entries = Object.entries(uzbek).filter(
    ([key, text]) => table[key as keyof TranslationTable] !== text,
  );
  // A key whose translation is the key itself is correct on screen and is left out too.
  return {
    keys: entries.map(([key]) => key).filter((key) => table[key as keyof TranslationTable] !== key),
    // Placeholders are filled on screen, so only whole texts without them can be looked for.
    uzbek: entries.map(([, text]) => text).filter((text) => !/@[a-z_]+|%s/.test(text) && text.length > 2),
  };
}

/** Every text on screen, and the names and hints a screen reader or an empty field shows. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Home tabs that are not current stay in the document, and their texts would otherwise be
      // blamed on the current screen.
      if (parent && parent.closest("[aria-hidden='true'], [hidden], .home-tab-hidden") === null)
        texts.push(node.textContent ?? "");
    }
    for (const element of document.querySelectorAll("[aria-label], [placeholder], [title]"))
      for (const attribute of ["aria-label", "placeholder", "title"])
        texts.push(element.getAttribute(attribute) ?? "");
    return texts.map((text) => text.trim()).filter((text) => text !== "");
  });
}

/**
 * Compares whole trimmed texts, not parts: a key inside a longer sentence is not reported.
 */
async function expectTranslated(page: Page, table: TranslationTable, name: string): Promise<void> {
  // Let the screen's requests answer and its skeletons give way.
  await page.waitForLoadState("networkidle");
  await expect(page.locator(".custom-shimmer:visible")).toHaveCount(0, { timeout: 15_000 });
  const { keys, uzbek: untranslated } = giveaways(table);
  const shown = await shownTexts(page);
  expect
    .soft(
      shown.filter((text) => keys.includes(text) || untranslated.includes(text)),
      name,
    )
    .toEqual([]);
}

const screens: readonly RouteName[] = [
  "/vacancy-items",
  "/my-applications",
  "/documents",
  "/submit-request",
  "/contacts",
  "/important-dates",
  "/notification",
  "/initiatives",
  "/create-initiative",
  "/courses",
  "/books",
  "/work-plan",
  "/create-work-plan",
  "/profile-info",
  "/education",
  "/profile-relative",
  "/work-activity",
  "/certificates",
  "/certificate-of-services",
  "/test-results",
  "/profile-kpi",
  "/profile-personal-development",
  "/settings",
  "/faq",
];

for (const [code, table] of [
  ["ru", RUTranslations.ru],
  ["en", ENTranslations.en],
] as const) {
  test(`in ${code} no screen shows a bare key or an Uzbek text that has a translation`, async ({ page }) => {
    // Three minutes, since a single test visits the whole list and waits for the network to fall
    // quiet on each screen.
    test.setTimeout(180_000);
    // Has to come before the first load, so that the launcher already starts in this language.
    await storeLanguage(page, code);
    await page.goto("/");
    await expectTranslated(page, table, `${code} launcher`);
    await page.locator('[data-route="/login"]').waitFor();
    await expectTranslated(page, table, `${code} sign-in`);
    await shot(page, `${code}-login`);

    await signIn(page);
    const tabs = page.locator('[data-route="/home"] [role="tab"]');
    for (let index = 0; index < 5; index += 1) {
      await tabs.nth(index).tap();
      await expectTranslated(page, table, `${code} home tab ${index + 1}`);
      await shot(page, `${code}-home-${index + 1}`);
    }
    for (const route of screens) {
      await enterRoute(page, route);
      const top = page.locator(`[data-route="${route}"]`).last();
      await expect(top).toBeVisible();
      await expectTranslated(page, table, `${code} ${route}`);
      await shot(page, `${code}${route.replaceAll("/", "-")}`);
      await page.goBack();
      // The texts are gathered from the whole document, so a screen still leaving would be counted
      // against the next route.
      await expect(top).toHaveCount(0);
    }
  });
}
