/*
 * Follows the user from the "more" tab to the screens behind it: menu, settings, personal
 * information, body measures and sign-out. openMoreTab is the usual start and returns the tab's
 * panel, which the tests keep using after screens have opened and closed above it. Screens are
 * told apart by their route attribute, and the number of such elements shows whether a tap opened
 * one. Some tests depend on state set earlier in the same test, such as the chosen language or the
 * saved weight, so their steps can't be reordered freely.
 */
import type { Locator, Page } from "@playwright/test";
import { format } from "date-fns";
import { ru } from "date-fns/locale";
import type { RouteName } from "../src/config/route-names";
import {
  type DemoEmployee,
  demoEmployees,
  enterRoute,
  expect,
  holdRequests,
  openSheet,
  sheetAtRest,
  shot,
  signIn,
  test,
} from "./support";

/** An HR inspector nobody else's journey reads, so changing his height and weight disturbs none. */

const screen = (page: Page, name: RouteName) => page.locator(`[data-route="${name}"]`);

/** Signs in and opens the "more" tab. */
async function openMoreTab(page: Page, employee?: DemoEmployee): Promise<Locator> {
  await signIn(page, employee);
  const home = screen(page, "/home");
  await home.getByRole("tab", { name: "Ko'proq" }).tap();
  // Hidden panels are counted as well, so index 4 is the fifth panel by position. Without
  // includeHidden the panels of the other tabs would drop out and the index would miss. Finding it
  // by position also keeps the locator valid after the language changes.
  const tab = home.getByRole("tabpanel", { includeHidden: true }).nth(4);
  await expect(tab).toBeVisible();
  return tab;
}

/** Sets the scroll offset of a screen's scroll surface and waits for the scroll to be handled. */
async function scrollTo(surface: Locator, offset: number): Promise<void> {
  await surface.locator("ion-content").evaluate(async (content, top) => {
    const element = await (content as HTMLIonContentElement).getScrollElement();
    // The listener is attached before the offset is set, so the event can't be missed. A browser
    // sends no scroll event when the position stays the same, so the offset must differ from the
    // current one and be within reach; a second call with 165 in a row would wait until the test
    // times out.
    await new Promise<void>((resolve) => {
      element.addEventListener("scroll", () => resolve(), { once: true });
      element.scrollTop = top;
    });
  }, offset);
}

test("the menu: each entry with an action opens its screen, coming-soon entries do nothing", async ({
  page,
}) => {
  const tab = await openMoreTab(page);
  const home = screen(page, "/home");
  await expect(tab.locator(".profile-app-bar")).toContainText("Karimov Alisher Baxtiyorovich");
  await expect(tab.locator(".profile-app-bar")).toContainText(/ID \d+/);
  await expect(tab.locator("h2")).toHaveText(["Shaxsiy", "Karyera", "Qo'shimcha", "Tizim"]);
  // The 17 entries are covered in three groups below: eight open a screen, eight do nothing, and
  // one switches to another tab of the home screen.
  await expect(tab.locator(".custom-arrow-list-tile")).toHaveText([
    "Ma'lumot",
    "Diplomlar",
    "Qarindoshlar",
    "Qo'shimcha ma'lumot",
    "Tashabbus",
    "Shaxsiy rivojlanish",
    "SKUD",
    "Mehnat faoliyati",
    "KPI ma'lumotlari",
    "Sertifikatlar",
    "Sinov natijalari",
    "Mening arizalarim",
    "Xizmat guvohnomasi",
    "Ruxsatnomalar",
    "Hujjatlar",
    "Yordam",
    "Ilova bo'yicha savollar",
  ]);
  await shot(page, "more-tab");
  // Wheel events go to whatever lies under the mouse, so the pointer is first placed over the
  // tab's scroll area.
  await tab.locator("ion-content").hover();
  await page.mouse.wheel(0, 2000);
  await expect(tab.getByRole("button", { name: "Chiqish" })).toBeInViewport();
  await shot(page, "more-tab-end");

  const opened: [string, RouteName][] = [
    ["Ma'lumot", "/profile-info"],
    ["Diplomlar", "/education"],
    ["Qarindoshlar", "/profile-relative"],
    ["Tashabbus", "/initiatives"],
    ["Mehnat faoliyati", "/work-activity"],
    ["Sertifikatlar", "/certificates"],
    ["Sinov natijalari", "/test-results"],
    ["Mening arizalarim", "/my-applications"],
  ];
  for (const [title, route] of opened) {
    // The exact name is needed because names match by part and without regard to case: "Ma'lumot"
    // would also find "Qo'shimcha ma'lumot" and "KPI ma'lumotlari".
    await tab.getByRole("button", { name: title, exact: true }).click();
    await expect(screen(page, route)).toBeVisible();
    await page.goBack();
    // The opened screen must be gone before the next entry is clicked, or the click could meet the
    // screen still lying on top.
    await expect(screen(page, route)).toHaveCount(0);
    await expect(tab).toBeVisible();
  }

  for (const title of [
    "Qo'shimcha ma'lumot",
    "SKUD",
    "KPI ma'lumotlari",
    "Xizmat guvohnomasi",
    "Ruxsatnomalar",
    "Hujjatlar",
    "Yordam",
    "Ilova bo'yicha savollar",
  ]) {
    // With force the click skips Playwright's checks that the target is enabled and uncovered, so
    // an entry that takes no input doesn't stall the loop.
    await tab.getByText(title, { exact: true }).click({ force: true });
  }
  // One check after the loop covers the eight clicks, since a screen opened by one of them would
  // stay in the page. The sheet is checked as well because the button of the same name in the bar
  // opens one.
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(openSheet(page)).toHaveCount(0);

  await tab.getByRole("button", { name: "Shaxsiy rivojlanish" }).click();
  // This entry selects a tab of the home screen instead of opening a route, so the number of
  // routes stays at one.
  await expect(home.getByRole("tab", { name: "Ish reja" })).toHaveAttribute("aria-selected", "true");
  await expect(page.locator("[data-route]")).toHaveCount(1);
});

test("while the profile loads, the bar's buttons stand where they stay once it has come", async ({
  page,
}) => {
  const tab = await openMoreTab(page);
  // The first load has already finished, so the reload is what sends the profile request into the
  // hold and brings the skeleton back. The tab locator outlives the reload because it is looked up
  // again at each use.
  const answer = await holdRequests(page, "**/api/Vacancy/User/GetUserProfile");
  await page.reload();
  await screen(page, "/home").getByRole("tab", { name: "Ko'proq" }).tap();
  const skeleton = tab.locator(".profile-app-bar .custom-shimmer");
  await expect(skeleton).toBeVisible();
  const buttons = tab.locator(".profile-app-bar-actions");
  // Position and size are taken while the profile is still held back and compared after it has
  // come; a shift of even one pixel fails the test.
  const loading = await buttons.boundingBox();
  await shot(page, "profile-bar-loading");
  answer();
  await expect(skeleton).toHaveCount(0);
  await expect(tab.locator(".profile-app-bar-name")).toHaveText("Karimov Alisher Baxtiyorovich");
  expect(await buttons.boundingBox()).toEqual(loading);
});

test("the bar leads to the certificate of service and to the settings", async ({ page }) => {
  const tab = await openMoreTab(page);
  // The search is limited to the bar because the menu has an entry of the same name, which opens
  // nothing.
  await tab.locator(".profile-app-bar").getByRole("button", { name: "Xizmat guvohnomasi" }).click();
  await expect(openSheet(page)).toBeVisible();
  await page.goBack();
  await expect(openSheet(page)).toHaveCount(0);

  await tab.getByRole("button", { name: "Sozlamalar" }).click();
  const settings = screen(page, "/settings");
  await expect(settings.getByRole("heading", { name: "Sozlamalar" })).toBeVisible();
  const push = settings.getByRole("switch");
  await expect(push).toBeChecked();
  await expect(settings.getByRole("button", { name: /Tilni o'zgartirish/ })).toContainText("O'zbekcha");
  await shot(page, "settings");
  // The switch goes off by its label, on by itself, and off once more. It is left off on purpose:
  // only then does finding it on after reopening the settings say something.
  await settings.getByText("Push xabarnomasi").click();
  await expect(push).not.toBeChecked();
  await push.click();
  await expect(push).toBeChecked();
  await push.click();

  await settings.getByRole("button", { name: /Tilni o'zgartirish/ }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByRole("radio", { name: "O'zbekcha" })).toHaveAttribute("aria-checked", "true");
  await sheetAtRest(page);
  await shot(page, "language-sheet");
  await sheet.getByRole("radio", { name: "Русский" }).click();
  await expect(sheet.getByRole("radio", { name: "Русский" })).toHaveAttribute("aria-checked", "true");
  // The open sheet and the settings behind it must both change language at once, without being
  // opened again.
  await expect(sheet.getByText("Выберите язык")).toBeVisible();
  await expect(settings.getByRole("button", { name: /Сменить язык/ })).toContainText("Русский");
  await page.goBack();
  await expect(openSheet(page)).toHaveCount(0);
  // The switch is on again on every opening.
  await page.goBack();
  await expect(settings).toHaveCount(0);
  // The date the dashboard showed in Uzbek is drawn again in Russian.
  const home = screen(page, "/home");
  // The tabs now carry Russian names, so they are picked by position.
  await home.getByRole("tab").first().tap();
  // The expected text is made from today's date at run time: a two-digit day and the Russian month
  // name, such as "05 марта".
  await expect(home.locator(".dashboard-main-card")).toContainText(
    format(new Date(), "dd MMMM", { locale: ru }),
  );
  await home.getByRole("tab").nth(4).tap();
  await tab.getByRole("button", { name: "Настройки" }).click();
  await expect(screen(page, "/settings").getByRole("switch")).toBeChecked();
});

test("personal information: the header collapses past 165, the passport is copied", async ({
  page,
  context,
  baseURL,
}) => {
  // The test reads the clipboard back at its end, which the browser refuses without this
  // permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseURL });
  const tab = await openMoreTab(page);
  await tab.getByRole("button", { name: "Ma'lumot", exact: true }).click();
  const info = screen(page, "/profile-info");
  const header = info.locator(".profile-info-background");
  await expect(header).toContainText("Karimov Alisher Baxtiyorovich");
  await expect(info.getByRole("tab", { name: "Ma'lumotnoma" })).toHaveAttribute("aria-selected", "true");
  // The row count tells the tabs apart: 13 here, three on the identity tab.
  await expect(info.locator(".profile-info-item")).toHaveCount(13);
  await shot(page, "profile-info-expanded");

  await scrollTo(info, 120);
  await shot(page, "profile-info-scrolling");
  // Offsets 165 and 166 pin the limit from both sides. At 165 the name is still in the large
  // header and the bar has none; one pixel further the bar shows it and the header is empty.
  await scrollTo(info, 165);
  await expect(header).toContainText("Karimov Alisher Baxtiyorovich");
  await expect(info.locator(".profile-info-bar-name")).toHaveCount(0);
  await scrollTo(info, 166);
  await expect(info.locator(".profile-info-bar-name")).toHaveText("Karimov Alisher Baxtiyorovich");
  await expect(header).toBeEmpty();
  await shot(page, "profile-info-collapsed");
  await scrollTo(info, 0);
  await expect(info.locator(".profile-info-bar-name")).toHaveCount(0);

  await info.getByRole("tab", { name: "Shaxsiy ma‘lumotlar" }).click();
  const rows = info.locator(".profile-info-item");
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1)).toContainText("PassportAD1234567");
  await expect(rows.nth(2)).toContainText("Tug’ilgan sana");
  await expect(rows.nth(2).getByRole("button", { name: "Nusxalash" })).toHaveCount(0);
  await rows.nth(1).getByRole("button", { name: "Nusxalash" }).click();
  await expect(page.getByRole("status")).toHaveText("Nusxalandi!");
  // The row reads "PassportAD1234567", but the clipboard must hold the number without its label.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("AD1234567");
  await shot(page, "profile-info-identity");
});

test("personal information shows the profile's phone and e-mail, each in its own row", async ({ page }) => {
  // The profile is requested in the course of signing in, so the wait has to begin before
  // openMoreTab.
  const profile = page.waitForResponse((response) => response.url().includes("GetUserProfile"));
  const tab = await openMoreTab(page, demoEmployees.nazarov);
  const { phoneNumber, email } = (await (await profile).json()) as { phoneNumber: string; email: string };
  // With equal values, rows that had swapped phone and e-mail would still pass the checks below.
  expect(phoneNumber).not.toBe(email);
  await tab.getByRole("button", { name: "Ma'lumot", exact: true }).click();
  const rows = screen(page, "/profile-info").locator(".profile-info-item");
  await expect(rows).toHaveCount(13);
  // The pattern picks the row by how it begins, and the plain string must then match its whole
  // text, so a value in the wrong row fails.
  await expect(rows.filter({ hasText: /^Telefon/ })).toHaveText(`Telefon${phoneNumber}`);
  await expect(rows.filter({ hasText: /^E-mail/ })).toHaveText(`E-mail${email}`);
});

test("personal information's tab strip keeps its padding at both ends when it scrolls to a tab", async ({
  page,
}) => {
  const tab = await openMoreTab(page);
  await tab.getByRole("button", { name: "Ma'lumot", exact: true }).click();
  const strip = screen(page, "/profile-info").getByRole("tablist");
  /** How far each tab lies inside the strip's visible box, at its start and its end. */
  const insets = () =>
    strip.evaluate((list) => {
      const box = list.getBoundingClientRect();
      return [...list.children].map((tab) => {
        const own = tab.getBoundingClientRect();
        // The pair is the gap at the start and the gap at the end, in whole pixels. With the strip
        // ending at 390 and a tab at 374, the end gap is 16; a tab cut off by the edge gives a
        // negative number.
        return [Math.round(own.left - box.left), Math.round(box.right - own.right)];
      });
    });
  const tabNamed = (name: string) => strip.getByRole("tab", { name });
  await tabNamed("Tana vazni").tap();
  await expect(tabNamed("Tana vazni")).toHaveAttribute("aria-selected", "true");
  // Index 2 is the third tab and index 1 its end gap. The value is polled because the strip may
  // still be scrolling when the tab is already marked as selected.
  await expect.poll(async () => (await insets())[2]?.[1]).toBeGreaterThanOrEqual(16);
  await shot(page, "profile-info-weight-tab");
  await tabNamed("Ma'lumotnoma").tap();
  await expect(tabNamed("Ma'lumotnoma")).toHaveAttribute("aria-selected", "true");
  await expect.poll(async () => (await insets())[0]?.[0]).toBeGreaterThanOrEqual(16);
});

test("height and weight: a decimal point is refused, whole numbers are saved and shown at once", async ({
  page,
}) => {
  const tab = await openMoreTab(page, demoEmployees.nazarov);
  await tab.getByRole("button", { name: "Ma'lumot", exact: true }).click();
  const info = screen(page, "/profile-info");
  await info.getByRole("tab", { name: "Tana vazni" }).click();
  const rows = info.locator(".profile-info-item");
  await expect(rows).toHaveText(["Bo'yi (sm)181", "Vazni (kg)90"]);
  // Collects the bodies of the save requests, so the test can prove both that refused input sends
  // nothing and what accepted input sends.
  const saves: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("OnSaveUserAdditionalInfo")) saves.push(request.postData() ?? "");
  });

  await rows.first().getByRole("button", { name: "O'zgartirish" }).click();
  const sheet = openSheet(page);
  const height = sheet.getByRole("textbox", { name: "Bo'yi (sm)" });
  const weight = sheet.getByRole("textbox", { name: "Vazni (kg)" });
  await expect(height).toHaveValue("181");
  await expect(weight).toHaveValue("90");
  // An empty height brings up the required-field message. The decimal value that follows is
  // refused without that message: the sheet stays open, the text stays as typed and nothing is
  // sent.
  await height.fill("");
  await sheet.getByRole("button", { name: "O'zgartirish" }).click();
  await expect(sheet.getByText("Majburiy maydon")).toBeVisible();
  await height.fill("180.5");
  await sheet.getByRole("button", { name: "O'zgartirish" }).click();
  await expect(sheet.getByText("Majburiy maydon")).toHaveCount(0);
  await sheetAtRest(page);
  await shot(page, "body-sheet-refused");
  expect(saves).toEqual([]);
  await expect(height).toHaveValue("180.5");

  await height.fill("180");
  await weight.fill("75");
  await sheet.getByRole("button", { name: "O'zgartirish" }).click();
  await expect(openSheet(page)).toHaveCount(0);
  // Bodies are compared as text, so the order of the keys and the plain, unquoted numbers count
  // too. One entry in the list also means that the earlier refusals sent nothing.
  expect(saves).toEqual(['{"weight":75,"height":180}']);
  await expect(rows).toHaveText(["Bo'yi (sm)180", "Vazni (kg)75"]);
  await shot(page, "body-saved");

  // The cached profile itself was changed: the sheet opened again starts from the new values.
  await rows.last().getByRole("button", { name: "O'zgartirish" }).click();
  await expect(openSheet(page).getByRole("textbox", { name: "Bo'yi (sm)" })).toHaveValue("180");
});

test("signing out erases the session and the language; back does not return home", async ({ page }) => {
  const tab = await openMoreTab(page);
  await tab.getByRole("button", { name: "Sozlamalar" }).click();
  await screen(page, "/settings")
    .getByRole("button", { name: /Tilni o'zgartirish/ })
    .click();
  // Choosing English gives sign-out a language to erase; the buttons from here on are looked up by
  // their English names.
  await openSheet(page).getByRole("radio", { name: "English" }).click();
  // Each back is taken once the app has handled the one before: until then the browser's history
  // holds no entry of the app's to go back to.
  await page.goBack();
  await expect(openSheet(page)).toHaveCount(0);
  await page.goBack();
  await expect(screen(page, "/settings")).toHaveCount(0);

  await tab.locator("ion-content").hover();
  await page.mouse.wheel(0, 2000);
  await tab.getByRole("button", { name: "Sign out" }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByText("Ishonchingiz komilmi?")).toBeVisible();
  await sheetAtRest(page);
  await shot(page, "logout-sheet");
  // Cancel closes it and nothing happens.
  await sheet.getByRole("button", { name: "Cancel" }).click();
  await expect(openSheet(page)).toHaveCount(0);
  await tab.getByRole("button", { name: "Sign out" }).click();
  // The sheet's confirm button has the same name as the menu entry behind it, so it is searched
  // inside the sheet.
  await openSheet(page).getByRole("button", { name: "Sign out" }).click();

  const login = screen(page, "/login");
  await expect(login.getByRole("button", { name: "One ID orqali" })).toBeVisible();
  // A single route element means the sign-in screen has replaced the home screen instead of being
  // laid over it.
  await expect(page.locator("[data-route]")).toHaveCount(1);
  // Stored entries are judged by their "hr." prefix; keys without it don't matter here.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith("hr.")))).toEqual(
    [],
  );
  await shot(page, "signed-out");

  await page.goBack();
  await expect(screen(page, "/home")).toHaveCount(0);
  // Opening the app again starts at sign-in, in Uzbek.
  await page.goto("/");
  // The address is loaded anew, so the whole app has to start before the button appears, and the
  // wait may take up to ten seconds.
  await expect(screen(page, "/login").getByRole("button", { name: "One ID orqali" })).toBeVisible({
    timeout: 10_000,
  });
});

test("the questions and the profile editor, which only a direct visit opens", async ({ page }) => {
  await signIn(page);
  await enterRoute(page, "/faq");
  const faq = screen(page, "/faq");
  await expect(faq.getByRole("heading", { name: "Ilova bo'yicha savollar" })).toBeVisible();
  const rows = faq.locator(".faq-row");
  await expect(rows).toHaveCount(6);
  const answer = "Vakansiyalar bo’limida ariza qoldirish orqali ariza qoldirishingiz mumkin";
  // toBeHidden also passes when the text isn't in the page at all, so the check holds whether a
  // closed row hides its answer or leaves it out.
  await expect(rows.first().getByText(answer, { exact: false })).toBeHidden();
  await rows.first().getByText("Ochiq vakansiyalar to’risida ma’lumotni qayerdan olsa bo’ladi?").click();
  await expect(rows.first().getByText(answer, { exact: false })).toBeVisible();
  // Opening the first row must not show its answer in the second one.
  await expect(rows.nth(1).getByText(answer, { exact: false })).toBeHidden();
  await shot(page, "faq");
  await page.goBack();
  await expect(faq).toHaveCount(0);

  await enterRoute(page, "/edit-profile");
  const editor = screen(page, "/edit-profile");
  await expect(editor.getByRole("heading", { name: "O'zgartirish" })).toBeVisible();
  await shot(page, "edit-profile");
});
