/*
 * Walks the phone directory from the list of kinds through organisations to people and a person's
 * card, then back screen by screen. `screen`, `rows` and `search` tie each lookup to one route,
 * and `queriesOf` records what the app asked the server, so the tests can tell a search on the
 * device from a new request. Delays and failures are set through `/__admin` after sign-in and
 * before the tap that triggers the request.
 */
import type { Page } from "@playwright/test";
import { expect, openSheet, shot, signIn, test } from "./support";

/**
 * Lookups are tied to a route because the screen being left can still be in the page next to the
 * one coming up.
 */
const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const rows = (page: Page, name: string) => screen(page, name).getByRole("listitem");
const search = (page: Page, name: string) => screen(page, name).getByPlaceholder("Qidirish");

/** Collects the query of every request to `endpoint`, from now on. */
function queriesOf(page: Page, endpoint: string): string[] {
  const queries: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // `search` is an empty string when the address has no query, so a result of `[""]` means one
    // request without parameters, while `[]` means no request.
    if (url.pathname.endsWith(endpoint)) queries.push(url.search);
  });
  // The array is handed out live and keeps growing. Callers must call this before the tap that
  // sends the request, and read the array after it.
  return queries;
}

async function expectTopBar(page: Page, name: string, title: string): Promise<void> {
  await expect(screen(page, name).getByRole("heading", { name: title, exact: true })).toBeVisible();
  await expect(screen(page, name).getByRole("button", { name: "Orqaga" })).toBeVisible();
}

test.afterEach(async ({ request }) => {
  // As a hook this runs after a failed test too, which a call at the end of the test body would
  // not.
  await request.post("/__admin/clear");
});

test("the quick option opens the directory; my organisation lists my colleagues, searched on the device, and a card", async ({
  page,
  request,
}) => {
  await signIn(page);
  // The delay of 1.5 seconds keeps the placeholder rows on screen long enough to be counted and
  // captured.
  await request.post("/__admin/latency", {
    data: { path: "Vacancy/Android/InstitutionTypesClear", ms: 1500 },
  });
  await page.getByText("Telefon kitobchasi").click();
  await expectTopBar(page, "/contacts", "Telefon kitobchasi");
  await expect(screen(page, "/contacts").locator(".custom-shimmer .directory-org-row")).toHaveCount(3);
  await shot(page, "contacts-loading");
  await expect(rows(page, "/contacts").first()).toHaveText("Mening tashkilotim");
  // `count()` does not wait, so it relies on the line above having seen the first row. More than
  // one means there are kinds besides the own organisation.
  expect(await rows(page, "/contacts").count()).toBeGreaterThan(1);
  await shot(page, "contacts-list");

  const people = queriesOf(page, "/GetPhoneBookList");
  await rows(page, "/contacts").first().click();
  const users = "/contact-users";
  await expectTopBar(page, users, "Mening hamkasblarim");
  await expect(rows(page, users).first()).toBeVisible();
  // The own organisation is asked for without a taxpayer number, unlike the `?inn=` request of the
  // next test.
  expect(people).toEqual([""]);
  // Some forty colleagues, of which only those near the screen are drawn.
  const listHeight = await screen(page, users)
    .getByRole("list")
    .evaluate((list) => list.getBoundingClientRect().height);
  // The list keeps the height of its full length though few rows are drawn. At 64 pixels a row,
  // forty colleagues need 40 x 64 = 2560 pixels.
  expect(listHeight / 64).toBeGreaterThanOrEqual(40);
  expect(await rows(page, users).count()).toBeLessThan(25);
  await shot(page, "contact-users-list");

  const everyone = await rows(page, users).allTextContents();
  await search(page, users).fill("ali");
  const found = await rows(page, users).allTextContents();
  // Without this an empty result would skip the loop below and pass.
  expect(found.length).toBeGreaterThan(0);
  for (const name of found) expect(name.toLowerCase()).toContain("ali");
  await search(page, users).fill("ALI");
  // An array makes `toHaveText` compare the number and order of rows too, so upper case has to
  // give exactly the same result.
  await expect(rows(page, users)).toHaveText(found);
  await search(page, users).fill("qqqq");
  await expect(screen(page, users).getByText("Ma'lumot topilmadi!")).toBeVisible();
  await shot(page, "contact-users-empty-search");
  await search(page, users).fill("");
  await expect(rows(page, users)).toHaveText(everyone);
  // Still the single entry from opening the screen: none of the searches above sent a request.
  expect(people).toEqual([""]);

  const person = found[0] ?? "";
  // The search was cleared above, so it is typed again to bring `person`, the first match, back to
  // the first row.
  await search(page, users).fill("ali");
  await rows(page, users).first().click();
  const card = openSheet(page);
  await expect(card.getByText(person, { exact: true })).toBeVisible();
  await expect(card.locator(".profile-info-item")).toHaveCount(2);
  await expect(card.locator(".profile-info-item").first()).toContainText("Telefon");
  await expect(card.locator(".profile-info-item").nth(1)).toContainText("E-mail");
  await expect(card.locator(".contact-dialog-person .profile-image")).toBeVisible();
  await shot(page, "contact-card");
  await card.getByRole("button", { name: "Yopish" }).click();
  await expect(openSheet(page)).toHaveCount(0);

  await screen(page, users).getByRole("button", { name: "Orqaga" }).click();
  await expect(screen(page, users)).toHaveCount(0);
  await expect(rows(page, "/contacts").first()).toHaveText("Mening tashkilotim");
  await screen(page, "/contacts").getByRole("button", { name: "Orqaga" }).click();
  await expect(screen(page, "/contacts")).toHaveCount(0);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
});

test("a kind lists its organisations, and an organisation its people, asked for by taxpayer number", async ({
  page,
}) => {
  await signIn(page);
  await page.getByText("Telefon kitobchasi").click();
  await expect(rows(page, "/contacts").nth(1)).toBeVisible();
  // Row 0 is the own organisation, so row 1 is the first kind. Its text is read before the tap
  // because the next screen must carry it as its title.
  const kind = (await rows(page, "/contacts").nth(1).textContent()) ?? "";
  const organizations = queriesOf(page, "/GetInstitutions");
  await rows(page, "/contacts").nth(1).click();
  const orgs = "/contact-organizations";
  await expectTopBar(page, orgs, kind);
  await expect(rows(page, orgs).first()).toBeVisible();
  expect(organizations).toEqual([expect.stringMatching(/^\?categoryId=\d+$/)]);
  await shot(page, "contact-organizations-list");

  const organization = (await rows(page, orgs).first().textContent()) ?? "";
  // Takes six characters from inside the name, in upper case: "Samarqand" would give "MARQAN".
  // This proves that the search matches mid-word and ignores case.
  await search(page, orgs).fill(organization.slice(2, 8).toUpperCase());
  // Other organisations may contain the same letters, so only the rows with this name are counted,
  // not the whole result.
  await expect(rows(page, orgs).filter({ hasText: organization })).toHaveCount(1);

  const people = queriesOf(page, "/GetPhoneBookList");
  await rows(page, orgs).filter({ hasText: organization }).first().click();
  await expectTopBar(page, "/contact-users", organization);
  await expect(rows(page, "/contact-users").first()).toBeVisible();
  expect(people).toEqual([expect.stringMatching(/^\?inn=\d{9}$/)]);

  await screen(page, "/contact-users").getByRole("button", { name: "Orqaga" }).click();
  await expect(screen(page, "/contact-users")).toHaveCount(0);
  // Going back must show the same kind's title again, not merely some list of organisations.
  await expectTopBar(page, orgs, kind);
  await screen(page, orgs).getByRole("button", { name: "Orqaga" }).click();
  await expect(screen(page, orgs)).toHaveCount(0);
  await expect(rows(page, "/contacts").first()).toHaveText("Mening tashkilotim");
});

test("a failed list keeps its error view through a search, and the retry loads it", async ({
  page,
  request,
}) => {
  await signIn(page);
  // With `count: 1` a single request fails, which leaves the retry free to succeed.
  await request.post("/__admin/fail", {
    data: { path: "Vacancy/Android/InstitutionTypesClear", count: 1, status: 500 },
  });
  await page.getByText("Telefon kitobchasi").click();
  const contacts = screen(page, "/contacts");
  await expect(contacts.getByText("Yuklashda xatolik")).toBeVisible();
  // The search runs over a list that never loaded, and must not swap the error view for an empty
  // result.
  await search(page, "/contacts").fill("mening");
  await expect(contacts.getByText("Yuklashda xatolik")).toBeVisible();
  await shot(page, "contacts-error");
  await contacts.getByRole("button", { name: "Qayta urinish" }).click();
  // "mening" is still in the search field, so the reloaded list shows just its one match. The
  // array form would fail on any further row.
  await expect(rows(page, "/contacts")).toHaveText(["Mening tashkilotim"]);
});
