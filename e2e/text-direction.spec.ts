/*
 * Checks that a right-to-left override in one server text disturbs only what follows it in that
 * text, and none of the fields beside it. Each test registers the changed reply first and signs in
 * afterwards, so the app's request is sure to meet the route. The result is read from where the
 * letters are drawn, because the DOM text keeps its order however it is shown.
 */
import type { Locator, Page } from "@playwright/test";
import { enterRoute, expect, shot, signIn, test } from "./support";

/** Right-to-left override: what follows it is drawn reversed, up to the end of its text. */
const RLO = "\u202e";

/**
 * The stand-in refuses these controls in the texts users write, but the real HR server may pass
 * them on: the reply of `path` is changed on its way to the app.
 */
async function serverSends(page: Page, path: string, change: (reply: unknown) => unknown): Promise<void> {
  // The pattern is matched against the whole URL, so `path` has to include the query string when
  // the app sends one.
  await page.route(`**/api/${path}`, async (route) => {
    const response = await route.fetch();
    // Passing `response` keeps the server's status and headers; only the body is replaced.
    await route.fulfill({ response, json: change(await response.json()) });
  });
}

/** Whether `word`, within the element's text, is drawn left to right: each letter right of the one before. */
function drawnInOrder(element: Locator, word: string): Promise<boolean> {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      const at = text.indexOf(wanted);
      // A word split over two text nodes is not found, as each node is searched alone.
      if (at < 0) continue;
      const range = document.createRange();
      const lefts = Array.from(wanted, (_letter, i) => {
        range.setStart(node, at + i);
        range.setEnd(node, at + i + 1);
        return range.getBoundingClientRect().left;
      });
      // The comparison is strict: left edges 10, 18, 25 pass, while 25, 18, 10 fail.
      return lefts.every((left, i) => i === 0 || left > (lefts[i - 1] ?? left));
    }
    // Throwing keeps a missing word from passing for a reversed one where `false` is expected.
    throw new Error(`"${wanted}" is not drawn in the element`);
  }, word);
}

test("an override in the middle of an initiative's title reverses the rest of that title only", async ({
  page,
}) => {
  await serverSends(page, "Vacancy/Android/EnthusiasmList?isUserOnly=false", (reply) => {
    const [first, ...rest] = reply as object[];
    // Only the first initiative is changed, so the second card shows whether the override leaks
    // out of its own card.
    return [{ ...first, title: `Ish joyida ${RLO}velosiped turargohi` }, ...rest];
  });
  await signIn(page);
  await enterRoute(page, "/initiatives");
  const home = page.locator('[data-route="/initiatives"]');
  await home.getByRole("tab", { name: "Umumiy" }).click();
  const cards = home.locator(".rating-initiative-widget");
  await expect(cards.first()).toContainText("Ish joyida");
  await expect(cards.nth(1)).toBeVisible();
  await shot(page, "rating-with-an-override");

  const [first, second] = [cards.first(), cards.nth(1)];
  const title = first.locator(".initiative-widget-title");
  expect(await drawnInOrder(title, "joyida")).toBe(true);
  expect(await drawnInOrder(title, "velosiped")).toBe(false);
  const description = (await first.locator(".rating-initiative-widget-text").textContent()) ?? "";
  const date = (await first.locator(".initiative-widget-footer > :first-child").textContent()) ?? "";
  const nextTitle = (await second.locator(".initiative-widget-title").textContent()) ?? "";
  for (const [element, word] of [
    [first.locator(".rating-initiative-widget-text"), description.split(" ")[0] ?? ""],
    [first.locator(".initiative-widget-footer"), date],
    [second.locator(".initiative-widget-title"), nextTitle.split(" ")[0] ?? ""],
  ] as const) {
    expect(await drawnInOrder(element, word), word).toBe(true);
  }
});

test("an override in the first name leaves the middle name beside it in order", async ({ page }) => {
  await serverSends(page, "Vacancy/User/GetUserProfile", (user) => ({
    ...(user as object),
    firstName: `Ali${RLO}sher`,
  }));
  await signIn(page);
  const name = page.locator(".dashboard-user-name");
  await expect(name).toContainText("Baxtiyorovich");
  await shot(page, "greeting-with-an-override");
  expect(await drawnInOrder(name, "Baxtiyorovich")).toBe(true);
});
