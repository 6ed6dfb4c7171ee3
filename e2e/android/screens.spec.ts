/*
 * Drives the app's screens through Playwright on a simulated device. Each test signs in first,
 * moves to one screen, and checks what the page shows; several also check the traffic behind it,
 * through the endpoints the device was asked for, its recorded exchanges or the page's own
 * requests. Pictures and video are judged by what the browser decoded, not merely by their
 * elements being present.
 */
import type { Page } from "@playwright/test";
import { buildHosts } from "./device";
import {
  demoEmployees,
  endpointsAsked,
  enterRoute,
  expect,
  openSheet,
  sheetAtRest,
  shot,
  signIn,
  test,
} from "./support";

/** Every picture inside `scope` has loaded and decoded to something to show. */
async function picturesShown(scope: ReturnType<Page["locator"]>): Promise<number> {
  // Returns a count, taken once and without waiting, so callers poll it. `complete` is also true
  // for an image that failed to load; the natural width is what tells the two apart.
  return scope
    .locator("img")
    .evaluateAll(
      (images) =>
        images.filter(
          (image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
        ).length,
    );
}

test("home's first load goes through the native client, the weather included", async ({ page, device }) => {
  await signIn(page, device);
  const dashboard = page.locator(".dashboard-page");
  await expect(dashboard.getByText("Alisher Baxtiyorovich")).toBeVisible();
  await expect(dashboard.locator(".result-widget-value", { hasText: "Ball" })).toHaveText("45Ball");
  await expect(dashboard.locator(".dashboard-region-name")).toHaveText("Toshkent");
  // Order and further requests do not matter; these endpoints just have to be among those asked.
  expect(endpointsAsked(device)).toEqual(
    expect.arrayContaining([
      "Vacancy/Android/LoginOneIdSecretKey",
      "Vacancy/User/GetUserProfile",
      "Vacancy/Android/ZorvaTestResult",
      "Vacancy/Android/GetWeatherByLocation",
    ]),
  );
});

test("the QR sheet of the certificate of service shows its code, a bare JSON string on the wire", async ({
  page,
  device,
}) => {
  await signIn(page, device, demoEmployees.nazarov);
  await enterRoute(page, "/certificate-of-services");
  const card = page.locator('[data-route="/certificate-of-services"]');
  await expect(card.getByText("Nazarov Sardor Olimovich")).toBeVisible();
  await card.getByRole("button", { name: "Profil bilan ulash" }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByRole("img", { name: "Xizmat guvohnomasi" })).toBeVisible();
  await expect(sheet.getByText("QR-kod skanerlash uchun tayyor")).toBeVisible();
  // Comes after the ready text is visible: a count of zero would also hold before loading had
  // finished, and would then prove nothing.
  await expect(sheet.getByText("Yuklashda xatolik")).toHaveCount(0);
  expect(endpointsAsked(device)).toContain("Vacancy/Android/QrCodeUrl");
  // Awaited before the screenshot, so the picture is taken only after this wait has ended.
  await sheetAtRest(page);
  await shot(page, "android-qr-sheet");
});

test("a contact card shows the colleague's photo, fetched as a bare JSON string", async ({
  page,
  device,
}) => {
  await signIn(page, device);
  await page.getByText("Telefon kitobchasi").click();
  const contacts = page.locator('[data-route="/contacts"]');
  await contacts.locator(".directory-org-row").first().click();
  const users = page.locator('[data-route="/contact-users"]');
  await users.getByRole("listitem").first().click();
  const photo = openSheet(page).locator(".contact-dialog-person .profile-image");
  await expect(photo.locator("img")).toBeVisible();
  // The `img` element can be visible before its data is decoded, hence the poll until exactly one
  // picture has a size.
  await expect.poll(() => picturesShown(photo)).toBe(1);
  expect(
    endpointsAsked(device).some((endpoint) => endpoint.startsWith("Staff/StaffFile/GetFileByIdBase64/")),
  ).toBe(true);
});

test("an initiative's comments show their authors' photos", async ({ page, device }) => {
  await signIn(page, device);
  await enterRoute(page, "/initiatives");
  const home = page.locator('[data-route="/initiatives"]');
  await home.getByRole("tab", { name: "Umumiy" }).click();
  await expect(home.locator(".rating-initiative-widget").first()).toBeVisible();
  // The newest matching exchange is taken, in case the list was fetched more than once. If there
  // is none, the parse below fails on empty text.
  const rating = device.network.exchanges.findLast(({ url }) =>
    url.includes("EnthusiasmList?isUserOnly=false"),
  );
  const all = JSON.parse(new TextDecoder().decode(rating?.body)) as { title: string; comments: unknown[] }[];
  const titles = all.map((initiative) => initiative.title);
  // Picks an initiative whose title occurs once, because the widget is found by its title and a
  // click needs a single match. In A, B, A the title A has first index 0 and last index 2 and is
  // passed over, while B has 1 and 1.
  const commented = all.find(
    ({ title, comments }) => comments.length > 0 && titles.indexOf(title) === titles.lastIndexOf(title),
  );
  if (commented === undefined) throw new Error("no initiative of the rating has comments");
  await home.locator(".rating-initiative-widget").filter({ hasText: commented.title }).click();
  const comments = page.locator('[data-route="/initiative-details"] .initiative-comment');
  await expect(comments.first()).toBeVisible();
  // The placeholders have to be gone before the photos are counted.
  await expect(comments.locator(".custom-shimmer")).toHaveCount(0);
  await expect.poll(() => picturesShown(comments)).toBeGreaterThan(0);
});

test("a topic's video streams from the HR server into the page, which the page's policy lets in", async ({
  page,
  device,
}) => {
  await signIn(page, device);
  // Started before the navigation and not awaited yet; a wait begun after `enterRoute` could miss
  // a request already sent.
  const video = page.waitForRequest((request) => request.resourceType() === "media");
  await enterRoute(page, "/topic", { id: 1, title: "Davlat fuqarolik xizmati to'g'risidagi qonun" });
  const topic = page.locator('[data-route="/topic"]');
  const play = topic.getByRole("button", { name: "Ijro etish" });
  await expect(play).toBeVisible({ timeout: 15_000 });
  expect(new URL((await video).url()).origin).toBe(buildHosts.hrServer);
  await play.tap();
  // A playback position above zero shows that frames really play, which the button's state alone
  // would not.
  await expect
    .poll(() => topic.locator("video").evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0);
  await topic.getByRole("button", { name: "To'xtatish" }).tap();
});
