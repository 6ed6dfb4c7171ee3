/*
 * Walks through the record screens of the profile: diplomas, relatives, certificates, the service
 * card with its QR sheet, test results and the KPI menus. A test signs in, enters a route
 * directly, checks the texts inside that screen's own element, and leaves by the screen's back
 * button where another visit follows. Several tests also watch, abort, replace or hold requests to
 * pin down loading, caching and failure. Such a handler has to be in place before the step that
 * sends the request, or the reply slips past it.
 */
import type { Page } from "@playwright/test";
import type { RouteName } from "../src/config/route-names";
import {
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

/**
 * The locator is looked up afresh at each use, so one value can first prove that a screen is
 * visible and later that it has left the page.
 */
const screen = (page: Page, name: RouteName) => page.locator(`[data-route="${name}"]`);

/** Enters a route the way no control of the app does, and waits for its top bar. */
async function enter(page: Page, name: RouteName, title: string) {
  await enterRoute(page, name);
  const shown = screen(page, name);
  // The heading is searched inside the new screen, so an equal title elsewhere on the page can't
  // satisfy the wait. Callers get the same scoped locator back for their own checks.
  await expect(shown.getByRole("heading", { name: title, exact: true })).toBeVisible();
  return shown;
}

async function leave(page: Page, name: RouteName): Promise<void> {
  await screen(page, name).getByRole("button", { name: "Orqaga" }).click();
  // Waiting for the element to be gone, not merely hidden, keeps the next step from acting on a
  // screen that is still leaving.
  await expect(screen(page, name)).toHaveCount(0);
}

test("diplomas, relatives and certificates of an HR inspector; a certificate opens its file", async ({
  page,
}) => {
  await signIn(page, demoEmployees.nazarov);

  const education = await enter(page, "/education", "Diplomlar");
  await expect(education.locator(".diploma-widget")).toHaveCount(2);
  // Label and value run together in these expected strings because the text of neighbouring
  // elements is joined without a space. A space added between them here would make the check fail.
  await expect(education.locator(".diploma-widget").first()).toContainText(
    "Buxoro davlat universitetiBakalavr",
  );
  await expect(education.locator(".diploma-widget").first()).toContainText(
    "O‘qish muddati01.09.2008 - 30.06.2012",
  );
  await expect(education.locator(".diploma-widget").last()).toContainText(
    "MagistrMutaxassislikIjtimoiy psixologiya",
  );
  await expect(education.locator(".diploma-widget").last()).toContainText("Diplom raqamiM-0231190");
  await shot(page, "education");
  await education.getByRole("tab", { name: "Xorijiy diplomlar" }).click();
  await expect(education.getByText("Ma'lumot topilmadi!")).toBeVisible();
  // The empty message has to replace the two diplomas of the first tab; showing it next to them
  // would fail here.
  await expect(education.locator(".diploma-widget")).toHaveCount(0);
  await shot(page, "education-foreign");
  await leave(page, "/education");

  const relatives = await enter(page, "/profile-relative", "Qarindoshlar");
  // Given a list, toHaveText checks count and order too, so exactly one relative may be shown.
  await expect(relatives.locator(".relative-widget")).toHaveText([
    "AkasiNazarov Bekzod OlimovichTug’ilgan sanasi08.08.1987",
  ]);
  await shot(page, "relatives");
  await leave(page, "/profile-relative");

  const certificates = await enter(page, "/certificates", "Sertifikatlar");
  await expect(certificates.locator(".certificate-widget")).toHaveCount(2);
  await expect(certificates.locator(".certificate-widget").first()).toContainText(
    "Kurs nomiInson resurslarini boshqarishHujjat berilgan sana28.02.2024O'quv markaz",
  );
  await shot(page, "certificates");
  // The file is fetched again on every visit: the viewer is given no id to keep it under.
  for (const visit of [1, 2]) {
    // The wait starts before the tap and is awaited after it; started later, it could miss a quick
    // reply. Each round makes a new wait, so a second visit that sent no request would time out.
    const download = page.waitForResponse((response) => response.url().includes("/api/files/"));
    await certificates.getByText("Inson resurslarini boshqarish").click();
    const viewer = screen(page, "/open-file");
    await expect(viewer.getByRole("heading", { name: "Inson resurslarini boshqarish" })).toBeVisible();
    expect((await download).status()).toBe(200);
    if (visit === 1) await shot(page, "certificate-file");
    await leave(page, "/open-file");
  }
});

test("a certificate without a file says so and stays on the list", async ({ page }) => {
  await signIn(page);
  const certificates = await enter(page, "/certificates", "Sertifikatlar");
  await certificates.getByText("Ingliz tili (B2)").click();
  await expect(page.getByText("Fayl topilmadi")).toBeVisible();
  // The message is awaited first, so by this point the tap has been handled and a viewer opened
  // along with the message would be found.
  await expect(screen(page, "/open-file")).toHaveCount(0);
  await shot(page, "certificate-without-file");
});

test("the service card opens its QR sheet, loading the text on every opening", async ({ page }) => {
  await signIn(page, demoEmployees.nazarov);
  const card = await enter(page, "/certificate-of-services", "Xizmat guvohnomasi");
  await expect(card.getByText("Nazarov Sardor Olimovich")).toBeVisible();
  await expect(card.locator(".certificate-of-service-field")).toHaveText([
    "LavozimiLavozim",
    "Malaka darajasiIjtimoiy psixologiya",
    "JSHSHIR32801915780036",
    "Berilgan sana28.01.1991 y.",
    "Tartib raqamiAC3344556",
  ]);
  await shot(page, "certificate-of-service");

  const asked: string[] = [];
  // Listening starts once the card is on screen, so the list holds just the requests sent from
  // here on, by the openings of the sheet.
  page.on("request", (request) => {
    if (request.url().includes("/api/Vacancy/Android/QrCodeUrl")) asked.push(request.url());
  });
  for (const opening of [1, 2]) {
    await card.getByRole("button", { name: "Profil bilan ulash" }).click();
    const sheet = openSheet(page);
    await expect(sheet.getByRole("img", { name: "Xizmat guvohnomasi" })).toBeVisible();
    await expect(sheet.getByText("QR-kod skanerlash uchun tayyor")).toBeVisible();
    // The length has to equal the round: one request after the first opening, two after the
    // second. A sheet that reused its text without asking again would still have one in round two.
    expect(asked).toHaveLength(opening);
    await sheetAtRest(page);
    if (opening === 1) await shot(page, "qr-sheet");
    await sheet.getByRole("button", { name: "Oynani yopish" }).click();
    await expect(openSheet(page)).toHaveCount(0);
  }

  // With the server out of reach, the code loaded before is shown again.
  await page.route("**/api/Vacancy/Android/QrCodeUrl", (route) => route.abort("internetdisconnected"));
  await card.getByRole("button", { name: "Profil bilan ulash" }).click();
  await expect(openSheet(page).getByRole("img", { name: "Xizmat guvohnomasi" })).toBeVisible();
  // The retry button belongs to the error view, as the next test shows, so its absence means the
  // failed request did not push the earlier code off the sheet.
  await expect(openSheet(page).getByText("Qayta urinish")).toHaveCount(0);
});

test("the QR sheet shows the error view when the first reply is no text", async ({ page }) => {
  // The stub answers with status 200 and a JSON object, so the error view has to come from the
  // content of the reply, not from a failed request. It is set before sign-in, so no earlier good
  // text can be there to fall back on.
  await page.route("**/api/Vacancy/Android/QrCodeUrl", (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/json",
      body: '{"url":"https://hr.example.uz/qr"}',
    }),
  );
  await signIn(page, demoEmployees.rahimova);
  const card = await enter(page, "/certificate-of-services", "Xizmat guvohnomasi");
  await card.getByRole("button", { name: "Profil bilan ulash" }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByText("Yuklashda xatolik")).toBeVisible();
  await sheetAtRest(page);
  await shot(page, "qr-sheet-error");
  // The stub has to go before the retry is pressed, otherwise the second request would get the
  // same object and the error would stay.
  await page.unroute("**/api/Vacancy/Android/QrCodeUrl");
  await sheet.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(sheet.getByRole("img", { name: "Xizmat guvohnomasi" })).toBeVisible();
});

test("test results: the dashboard's result is shown without a second request", async ({ page }) => {
  const asked: string[] = [];
  // The dashboard asks during sign-in, so the listener is attached before it.
  page.on("request", (request) => {
    if (request.url().includes("/api/Vacancy/Android/ZorvaTestResult")) asked.push(request.url());
  });
  await signIn(page);
  // Holds the test until the dashboard's request has gone out. If the screen were entered sooner,
  // the one request counted could be its own.
  await expect.poll(() => asked.length).toBe(1);
  const results = await enter(page, "/test-results", "Sinov natijalari");
  await expect(results.getByText("Test nomi: Davlat xizmatchilari malaka testi")).toBeVisible();
  await expect(results.getByText(/^Test o'tish vaqti: 14\.10\.2024 11:20:00$/)).toBeVisible();
  // The first row sums up the others: 15 + 18 + 12 = 45 points out of 20 + 20 + 20 = 60.
  await expect(results.locator(".test-results-row")).toHaveText([
    "Barchasi45/60",
    "Konstitutsiya va qonunchilik15/20",
    "Davlat tili18/20",
    "Mantiqiy fikrlash12/20",
  ]);
  // The bar shows the share of the total: 45 / 60 = 0.75, hence 75%.
  await expect(results.locator(".test-results-bar-fill")).toHaveAttribute("style", "width: 75%;");
  await shot(page, "test-results");
  expect(asked).toHaveLength(1);
});

test.describe("test results of employees without a full test", () => {
  test("a test without parts", async ({ page }) => {
    await signIn(page, demoEmployees.yusupova);
    const results = await enter(page, "/test-results", "Sinov natijalari");
    // With no parts to list, a single row is left, against four for the full test above.
    await expect(results.locator(".test-results-row")).toHaveCount(1);
    await shot(page, "test-results-no-parts");
  });

  test("no test taken", async ({ page }) => {
    await signIn(page, demoEmployees.rahimova);
    const results = await enter(page, "/test-results", "Sinov natijalari");
    await expect(results.getByText("Ma'lumot topilmadi!")).toBeVisible();
    await shot(page, "test-results-none");
  });
});

test("the KPI menu leads to the organisations; the other menus hold their place", async ({ page }) => {
  await signIn(page, demoEmployees.rahimova);
  const kpi = await enter(page, "/profile-kpi", "KPI ma'lumotlari");
  await expect(kpi.locator(".custom-arrow-list-tile")).toHaveText([
    "Tashkilotlar",
    "KPI ma'lumotlari",
    "Umumiy reyting",
    "Hodimlar ro'yxati",
  ]);
  await shot(page, "profile-kpi");
  // The entries without a screen yet stay where they are.
  await kpi.getByRole("button", { name: "Umumiy reyting" }).click();
  // The last route element in the page is the screen on top, so a screen pushed by the tap would
  // take this place.
  await expect(page.locator("[data-route]").last()).toHaveAttribute("data-route", "/profile-kpi");
  await kpi.getByRole("button", { name: "Tashkilotlar" }).click();
  const organizations = screen(page, "/organizations");
  await expect(organizations.getByPlaceholder("Qidirish")).toBeVisible();
  await organizations.getByPlaceholder("Qidirish").fill("Buxoro");
  await shot(page, "organizations");
  // The organisations lie on top of the KPI menu, so the two are left in the reverse order of
  // entering.
  await leave(page, "/organizations");
  await leave(page, "/profile-kpi");

  const development = await enter(page, "/profile-personal-development", "Shaxsiy rivojlanish");
  await expect(development.locator(".custom-arrow-list-tile")).toHaveText([
    "Shaxsiy rivojlanish",
    "Hodimlar ro'yxati",
  ]);
  await shot(page, "profile-personal-development");
  await leave(page, "/profile-personal-development");

  const additional = await enter(page, "/profile-additional-info", "Qo'shimcha ma'lumot");
  await expect(additional.getByRole("tab")).toHaveText([
    "Qayta aloqa",
    "Xobbi va qiziqishlar",
    "Ijtimoiy tarmoqlar",
  ]);
  await additional.getByRole("tab", { name: "Ijtimoiy tarmoqlar" }).click();
  await expect(additional.getByRole("tab", { name: "Ijtimoiy tarmoqlar" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await shot(page, "profile-additional-info");
});

test("test results: a failed load shows the error view, its retry the skeleton, then the result", async ({
  page,
}) => {
  const path = "**/api/Vacancy/Android/ZorvaTestResult";
  // Both the dashboard's load and the screen's own fail, so nothing is cached.
  await page.route(path, (route) => route.abort("internetdisconnected"));
  await signIn(page);
  const results = await enter(page, "/test-results", "Sinov natijalari");
  await expect(results.getByText("Yuklashda xatolik")).toBeVisible();
  await shot(page, "test-results-error");

  // The aborting handler is taken away and the holding one put in its place before the retry. The
  // retried request then neither fails nor finishes, and the skeleton stays long enough to be
  // checked and captured.
  await page.unroute(path);
  const release = await holdRequests(page, path);
  await results.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(results.locator(".custom-shimmer")).toBeVisible();
  await shot(page, "test-results-loading");
  release();
  await expect(results.getByText("Test nomi: Davlat xizmatchilari malaka testi")).toBeVisible();
});

test("the QR sheet shows a spinner while the text loads", async ({ page }) => {
  // The text is held back until release() is called, so the spinner can't vanish before the
  // screenshot.
  const release = await holdRequests(page, "**/api/Vacancy/Android/QrCodeUrl");
  await signIn(page, demoEmployees.nazarov);
  const card = await enter(page, "/certificate-of-services", "Xizmat guvohnomasi");
  await card.getByRole("button", { name: "Profil bilan ulash" }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByRole("progressbar")).toBeVisible();
  await sheetAtRest(page);
  await shot(page, "qr-sheet-loading");
  release();
  await expect(sheet.getByRole("img", { name: "Xizmat guvohnomasi" })).toBeVisible();
  // The back action closes the sheet and leaves the card on screen.
  await page.goBack();
  await expect(openSheet(page)).toHaveCount(0);
  await expect(card.getByRole("button", { name: "Profil bilan ulash" })).toBeVisible();
});
