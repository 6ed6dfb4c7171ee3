/*
 * Browser journeys through the yearly work plan screens: making a plan from the home tab, adding
 * and editing a measure inside it, viewing one already sent, and opening the routes directly.
 * Small locator functions find each screen by its route, so the tests share no page state and a
 * locator finds whatever is on screen when it is used. Failures are armed on the server just
 * before the tap that should meet them, and the same tap is then repeated to succeed. Request
 * counters have to be started before the action they measure.
 */
import type { Locator, Page } from "@playwright/test";
import { demoEmployees, enterRoute, expect, openSheet, sheetAtRest, shot, signIn, test } from "./support";

const home = (page: Page) => page.locator('[data-route="/home"]');
/**
 * Picks the panel by position, so hidden panels are included: otherwise the index would shift with
 * whichever tab is showing.
 */
const planTab = (page: Page) => home(page).getByRole("tabpanel", { includeHidden: true }).nth(1);
const details = (page: Page) => page.locator('[data-route="/work-plan-details"]');
const measureScreen = (page: Page) => page.locator('[data-route="/work-plan-category-details"]');
const editor = (page: Page) => page.locator('[data-route="/create-work-plan"]');
const toast = (page: Page) => page.locator(".app-toast");

/** The contrast of an element's text colour against its own background colour. */
function textContrast(element: Element): number {
  // Kept inside the function because Playwright sends only this function's source to the browser,
  // where nothing else from the module exists.
  const luminance = (css: string) => {
    // Takes the numbers out of a computed colour such as "rgb(255, 255, 255)". A fourth number,
    // the alpha, is dropped, so the element needs an opaque background of its own for the ratio to
    // mean anything.
    const [r = 0, g = 0, b = 0] = (css.match(/[\d.]+/g) ?? []).map((value) => {
      const c = Number(value) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const style = getComputedStyle(element);
  // Sorted lighter first, so the ratio is at least 1 whichever of the two is the text. White on
  // black gives 1.05 / 0.05 = 21, and equal colours give 1.
  const [light, dark] = [luminance(style.color), luminance(style.backgroundColor)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** The next `count` requests to `path` fail with `status` and the stand-in's own message. */
async function failNext(page: Page, path: string, status: number): Promise<void> {
  // Await this before the tap that sends the request. Checking the answer makes a failure that was
  // not armed show up here, not later as a missing message.
  const armed = await page.request.post("/__admin/fail", { data: { path, status } });
  expect(armed.ok()).toBe(true);
}

/** Counts the requests this page sends to an endpoint from now on. */
function countRequests(page: Page, endpoint: string): { readonly count: () => number } {
  let count = 0;
  page.on("request", (request) => {
    // Compares the path alone, so a query string does not matter. A request counts when it is
    // sent, whether it then succeeds or is refused.
    if (new URL(request.url()).pathname.endsWith(endpoint)) count += 1;
  });
  // Hands out a function because a plain number would stay at its value from the moment of return.
  return { count: () => count };
}

async function openPlanTab(page: Page, employee = demoEmployees.karimov): Promise<void> {
  // Starts before sign-in, since the list is requested on entering home, ahead of the tap on the
  // tab.
  const lists = countRequests(page, "/GetWorkPlanList");
  await signIn(page, employee);
  await home(page).getByRole("tab", { name: "Ish reja" }).tap();
  await expect(planTab(page).getByRole("heading", { name: "Ish reja" })).toBeVisible();
  await expect(planTab(page).locator('[role="progressbar"]')).toHaveCount(0);
  // Loaded once, with the other tabs' first loads, when home was entered.
  expect(lists.count()).toBe(1);
}

/** The block of a plan's category, by its heading. */
function category(page: Page, name: string): Locator {
  // The heading must match exactly, so a category whose name merely contains this one is not
  // picked up.
  return details(page)
    .locator("section.work-plan-category")
    .filter({
      has: page.getByRole("heading", { name, exact: true }),
    });
}

/** Whatever each input of the measure editor holds now. */
async function editorInputs(page: Page): Promise<readonly string[]> {
  // The order is measure, first month, last month, expected result, category, and the arrays
  // compared with it must follow it. Selects are read by the label of the chosen option, which is
  // what the user sees, not by the option's value.
  const form = editor(page);
  const months = form.locator(".work-plan-period select");
  return [
    await form.getByLabel("Chora tadbir").inputValue(),
    (await months.nth(0).locator("option:checked").textContent()) ?? "",
    (await months.nth(1).locator("option:checked").textContent()) ?? "",
    await form.getByLabel("Kutilayotgan natija").inputValue(),
    (await form.getByLabel("Kategoriya").locator("option:checked").textContent()) ?? "",
  ];
}

test("this year's plan is created from the tab: the sheet checks its period, shows a refusal's message and adds the plan at the end", async ({
  page,
}) => {
  // This employee starts without any plan, which the empty-list text confirms and the single tile
  // after saving relies on.
  await openPlanTab(page, demoEmployees.rahimova);
  await expect(planTab(page).getByText("Ma'lumot topilmadi!")).toBeVisible();

  // Stays at 0 through both refusals made by the sheet itself, then reaches 2: one request refused
  // by the server and one accepted.
  const creations = countRequests(page, "/CreateWorkPlan");
  await planTab(page).getByRole("button", { name: "Ish reja yaratish" }).tap();
  const sheet = openSheet(page);
  await sheetAtRest(page);
  const [start, end] = [
    sheet.locator(".work-plan-period select").nth(0),
    sheet.locator(".work-plan-period select").nth(1),
  ];
  await expect(start.locator("option:checked")).toHaveText("Yanvar");
  await expect(end.locator("option:checked")).toHaveText("Yanvar");
  await sheet.getByRole("button", { name: "Saqlash" }).tap();
  await expect(sheet.getByText("Majburiy maydon")).toBeVisible();

  await sheet.getByLabel("Chora tadbir").fill("Raqamli kompetensiyalarni oshirish");
  // April to March runs backwards, so with the text now filled in only the period is left to
  // refuse.
  await start.selectOption({ label: "Aprel" });
  await end.selectOption({ label: "Mart" });
  await sheet.getByRole("button", { name: "Saqlash" }).tap();
  await expect(sheet.getByText("Davr tanlashda xatolik")).toBeVisible();
  await shot(page, "work-plan-sheet-period-error");
  expect(creations.count()).toBe(0);

  await end.selectOption({ label: "Iyun" });
  // With status 400 the toast carries the server's own message; the 500s in the next test give a
  // general server error text instead.
  await failNext(page, "Vacancy/Android/CreateWorkPlan", 400);
  await sheet.getByRole("button", { name: "Saqlash" }).tap();
  await expect(toast(page)).toHaveText("Sinov uchun kiritilgan xatolik");
  await expect(sheet.getByLabel("Chora tadbir")).toHaveValue("Raqamli kompetensiyalarni oshirish");
  await expect(start.locator("option:checked")).toHaveText("Aprel");
  await expect(end.locator("option:checked")).toHaveText("Iyun");
  await expect(sheet.getByRole("button", { name: "Saqlash" })).toBeEnabled();

  // The armed failure is used up, so the same tap goes through with nothing typed again.
  await sheet.getByRole("button", { name: "Saqlash" }).tap();
  await expect(sheet).toHaveCount(0);
  const tile = planTab(page).locator(".work-plan-tile");
  await expect(tile).toHaveCount(1);
  await expect(tile).toContainText("Yangi");
  await expect(tile).toContainText("Aprel - Iyun");
  await expect(tile).toContainText("Raqamli kompetensiyalarni oshirish");
  expect(creations.count()).toBe(2);
  await shot(page, "work-plan-tab-created");

  // A second plan for the same year: the server's own refusal, word for word.
  await planTab(page).getByRole("button", { name: "Ish reja yaratish" }).tap();
  await sheet.getByLabel("Chora tadbir").fill("Yana bir reja");
  await sheet.getByRole("button", { name: "Saqlash" }).tap();
  await expect(toast(page)).toContainText("ish reja allaqachon tuzilgan");
  await expect(sheet).toBeVisible();
  // The message hides none of the sheet's fields, and its white text reads on its ground.
  const message = (await toast(page).boundingBox())!;
  for (const field of [
    await start.boundingBox(),
    await end.boundingBox(),
    await sheet.getByLabel("Chora tadbir").boundingBox(),
  ]) {
    // Only vertical positions are compared, and touching edges count as apart. With a message from
    // 20 to 80, a field starting at 80 passes, while one from 79 to 119 fails both halves.
    const apart = field!.y >= message.y + message.height || field!.y + field!.height <= message.y;
    expect(apart, "a field under the message").toBe(true);
  }
  // 4.5 is the WCAG AA minimum contrast for text of normal size.
  expect(await toast(page).evaluate(textContrast)).toBeGreaterThanOrEqual(4.5);
  await shot(page, "work-plan-sheet-refusal");
});

test("a measure is added to this year's plan, opened, moved to another category and found there on coming back; failed saves keep what was typed", async ({
  page,
}) => {
  await openPlanTab(page);
  const tiles = planTab(page).locator(".work-plan-tile");
  await expect(tiles).toHaveCount(3);
  await shot(page, "work-plan-tab");

  // A tap needs exactly one match, so this employee must have a single plan in this state.
  await tiles.filter({ hasText: "Yangi" }).tap();
  await expect(details(page).getByText("Yil", { exact: true })).toBeVisible();
  await expect(details(page).getByText("Muddat", { exact: true })).toBeVisible();
  // An array checks the number of headings and their order as well as their texts.
  await expect(details(page).locator("section.work-plan-category h2")).toHaveText([
    "Ta'lim",
    "Amaliyot",
    "Ilmiy ijodiy faoliyat",
    "Kitob mutolaasi",
    "Boshqa",
  ]);
  await shot(page, "work-plan-details");
  const education = category(page, "Ta'lim");
  const reading = category(page, "Kitob mutolaasi");
  // Taken before anything changes, as the baseline for the move at the end. The count does not
  // wait, so it comes after the headings have been seen.
  const readingBefore = await reading.locator(".work-plan-item-tile").count();

  await details(page).getByRole("button", { name: "Vazifa Qo'shish" }).tap();
  await expect(editor(page).getByRole("heading", { name: "Ish reja yaratish" })).toBeVisible();
  await shot(page, "work-plan-editor-empty");
  const form = editor(page);
  // The outer spaces are deliberate: a failed save must leave them in the field, while a
  // successful one stores the text without them.
  await form.getByLabel("Chora tadbir").fill("  Python dasturlash kursini tamomlash ");
  await form.locator(".work-plan-period select").nth(0).selectOption({ label: "Mart" });
  await form.locator(".work-plan-period select").nth(1).selectOption({ label: "May" });
  await form.getByLabel("Kutilayotgan natija").fill("Kurs sertifikati");
  await form.getByLabel("Kategoriya").selectOption({ label: "Ta'lim" });
  const typed = ["  Python dasturlash kursini tamomlash ", "Mart", "May", "Kurs sertifikati", "Ta'lim"];

  await failNext(page, "Vacancy/Android/CreateCategoryWorkPlan", 500);
  await editor(page).getByRole("button", { name: "Saqlash" }).tap();
  await expect(toast(page)).toHaveText("Server bilan bog'liq xatolik!");
  expect(await editorInputs(page)).toEqual(typed);
  await shot(page, "work-plan-editor-failed");

  await editor(page).getByRole("button", { name: "Saqlash" }).tap();
  // The locator is resolved anew on each use, so it also finds the confirmation that follows the
  // update.
  const sheet = openSheet(page);
  await expect(sheet.getByText("Muvaffaqiyatli qo'shildi")).toBeVisible();
  await expect(sheet.getByText("Yangi chora-tadbir muvaffaqiyatli qo‘shildi!")).toBeVisible();
  await sheetAtRest(page);
  await shot(page, "work-plan-added");
  await sheet.getByRole("button", { name: "Tushunarli" }).tap();
  await expect(editor(page)).toHaveCount(0);
  // Sent trimmed, and shown at the end of its category without a reload.
  const added = education.locator(".work-plan-item-tile").last();
  // The pattern lets any white space stand between state, months and title, and requires the title
  // to end the tile.
  await expect(added).toHaveText(/Yangi\s*Mart-May\s*Python dasturlash kursini tamomlash$/);

  await added.tap();
  await expect(measureScreen(page).getByText("Kurs sertifikati")).toBeVisible();
  await expect(measureScreen(page).getByText("Mart-May")).toBeVisible();
  await shot(page, "work-plan-measure");
  await measureScreen(page).getByRole("button", { name: "O'zgartirish" }).tap();
  await expect(editor(page).getByRole("heading", { name: "O'zgartirish" })).toBeVisible();
  // The editor is filled from the saved measure, so the first value has lost its outer spaces.
  expect(await editorInputs(page)).toEqual([
    "Python dasturlash kursini tamomlash",
    "Mart",
    "May",
    "Kurs sertifikati",
    "Ta'lim",
  ]);
  await editor(page).getByLabel("Kategoriya").selectOption({ label: "Kitob mutolaasi" });
  // The trailing space shows that a failed update, too, leaves the text exactly as typed.
  await editor(page).getByLabel("Kutilayotgan natija").fill("Kurs sertifikati va xulosa ");

  await failNext(page, "Vacancy/Android/UpdateCategoryWorkPlan", 500);
  await editor(page).getByRole("button", { name: "O'zgartirish" }).tap();
  await expect(toast(page)).toHaveText("Server bilan bog'liq xatolik!");
  expect(await editorInputs(page)).toEqual([
    "Python dasturlash kursini tamomlash",
    "Mart",
    "May",
    "Kurs sertifikati va xulosa ",
    "Kitob mutolaasi",
  ]);

  await editor(page).getByRole("button", { name: "O'zgartirish" }).tap();
  await expect(sheet.getByText("Muvaffaqiyatli oʻzgartirildi", { exact: true })).toBeVisible();
  // The system back action closes the confirmation, and the editor with it.
  await sheetAtRest(page);
  await page.goBack();
  await expect(editor(page)).toHaveCount(0);
  // The measure screen beneath the editor already shows the new category, without being opened
  // again.
  await expect(measureScreen(page).getByText("Kitob mutolaasi")).toBeVisible();

  await measureScreen(page).getByRole("button", { name: "Orqaga" }).tap();
  await expect(measureScreen(page)).toHaveCount(0);
  // Gone from the old category and one more in the new: the measure was moved, not copied.
  await expect(education.getByText("Python dasturlash kursini tamomlash")).toHaveCount(0);
  await expect(reading.locator(".work-plan-item-tile")).toHaveCount(readingBefore + 1);
  await expect(reading.locator(".work-plan-item-tile").last()).toContainText(
    "Python dasturlash kursini tamomlash",
  );
});

test("a sent measure shows its state and offers no edit action", async ({ page }) => {
  await openPlanTab(page);
  await planTab(page).locator(".work-plan-tile").filter({ hasText: "Yuborilgan" }).tap();
  const sent = details(page).locator(".work-plan-item-tile").filter({ hasText: "Yuborilgan" }).first();
  await sent.tap();
  await expect(measureScreen(page).getByText("Holati")).toBeVisible();
  await expect(measureScreen(page).locator(".profile-info-item").last()).toContainText("Yuborilgan");
  // An absence check passes at once on a screen not yet drawn, so it follows the checks that wait
  // for the state to appear.
  await expect(measureScreen(page).getByRole("button", { name: "O'zgartirish" })).toHaveCount(0);
  await shot(page, "work-plan-measure-sent");
});

test("the plan list opened as its own route, and a plan opened without an id shows the error state", async ({
  page,
}) => {
  await signIn(page);
  await enterRoute(page, "/work-plan");
  const list = page.locator('[data-route="/work-plan"]');
  await expect(list.locator(".work-plan-tile")).toHaveCount(3);
  // Entered directly, with no plan chosen from the list, so the screen has no id to load.
  await enterRoute(page, "/work-plan-details");
  await expect(details(page).getByText("Yuklashda xatolik")).toBeVisible();
  // Retrying cannot supply the id, so the error state is expected again.
  await details(page).getByRole("button", { name: "Qayta urinish" }).tap();
  await expect(details(page).getByText("Yuklashda xatolik")).toBeVisible();
});
