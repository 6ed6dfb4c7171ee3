/*
 * Checks the home screen and the pages opened from it against a served app: greeting, weather,
 * date, score, column layout, important dates and notifications. Each test signs in first, then
 * looks for elements inside one container, such as `.dashboard-page` or a `data-route` element, so
 * equal text elsewhere on the page cannot satisfy a check. The date is worked out when the test
 * runs, while most other expectations are fixed texts that depend on the data served.
 */
import { format } from "date-fns";
import { uz } from "date-fns/locale";
import { enterRoute, expect, signIn, test } from "./support";

/**
 * The request pattern in the first test repeats these digits, so the two must change together.
 */
const samarqand = { latitude: 39.6542, longitude: 66.9597 };

/**
 * Builds the expected date from the test process's clock, so it matches only while the browser
 * agrees on the day. The day number is padded to two digits, so the 5th begins with "05". Only the
 * first letter of the weekday is raised, and `!` holds because a formatted weekday is never empty.
 */
function today(): { day: string; weekday: string } {
  const now = new Date();
  const weekday = format(now, "EEEE", { locale: uz });
  return {
    day: format(now, "dd MMMM", { locale: uz }),
    weekday: weekday[0]!.toUpperCase() + weekday.slice(1),
  };
}

test.describe("with the position allowed", () => {
  // Both options are needed: the coordinates give the browser a position and the permission lets
  // the page read it. They end with this block, so the tests after it run without them.
  test.use({ geolocation: samarqand, permissions: ["geolocation"] });

  test("home greets the signed-in user with the weather there, today's date and the test score", async ({
    page,
  }) => {
    await signIn(page);
    const dashboard = page.locator(".dashboard-page");
    await expect(dashboard).toHaveAttribute("data-columns", "1");
    await expect(dashboard.getByText("Xayrli tong!")).toBeVisible();
    await expect(dashboard.getByText("Alisher Baxtiyorovich")).toBeVisible();
    await expect(dashboard.locator(".dashboard-region-name")).toHaveText("Samarqand");
    // The temperature may vary, so only its form is fixed: "-3.5°" and "21.0°" pass, "21°" does
    // not.
    await expect(dashboard.locator(".dashboard-temperature")).toHaveText(/^-?\d+\.\d°$/);
    const { day, weekday } = today();
    await expect(dashboard.getByText(day)).toBeVisible();
    await expect(dashboard.getByText(weekday)).toBeVisible();
    // The number and its label sit in one element with no space between them, so their text reads
    // as "45Ball".
    await expect(dashboard.locator(".result-widget-value", { hasText: "Ball" })).toHaveText("45Ball");
    await expect(dashboard.getByText("Mening test natijam")).toBeVisible();

    // With the permission given, refresh asks again without any dialog.
    const weather = page.waitForRequest(/GetWeatherByLocation\?Latitude=39\.6542&Longitude=66\.9597/);
    // The wait is already listening here. Started after the click, it could miss a quick request;
    // started before sign-in, the first load could satisfy it.
    await dashboard.getByRole("button", { name: "Ob-havoni yangilash" }).click();
    await weather;
    await expect(dashboard.locator(".dashboard-region-name")).toHaveText("Samarqand");
    await expect(page.getByText("Joylashuvga ruxsat berilmagan")).toHaveCount(0);
  });

  test("from 600 wide the dashboard is two columns: main card and results, then options and tasks", async ({
    page,
  }) => {
    // Set before sign-in, so the dashboard is wide from its first layout.
    await page.setViewportSize({ width: 700, height: 851 });
    await signIn(page);
    // The selector demands the two-column attribute as well, so the count below proves both the
    // mode and the number of columns.
    const columns = page.locator(".dashboard-page[data-columns='2'] .dashboard-column");
    await expect(columns).toHaveCount(2);
    await expect(columns.nth(0).getByText("Alisher Baxtiyorovich")).toBeVisible();
    await expect(columns.nth(0).getByText("Mening test natijam")).toBeVisible();
    await expect(columns.nth(1).getByText("Telefon kitobchasi")).toBeVisible();
    await expect(columns.nth(1).getByText("Mening vazifalarim")).toBeAttached();
  });
});

test("without the position the weather is the default place's, and refresh offers the settings", async ({
  page,
}) => {
  await signIn(page);
  const dashboard = page.locator(".dashboard-page");
  await expect(dashboard.locator(".dashboard-region-name")).toHaveText("Toshkent");
  // With no permission the same button leads to a dialog, and cancelling it must leave the default
  // region in place.
  await dashboard.getByRole("button", { name: "Ob-havoni yangilash" }).click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog.getByText("Joylashuvga ruxsat berilmagan")).toBeVisible();
  await expect(dialog.getByText("Iltimos sozlamalarga o'tib, ruxsat bering!")).toBeVisible();
  await dialog.getByRole("button", { name: "Bekor qilish" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(dashboard.locator(".dashboard-region-name")).toHaveText("Toshkent");
});

test("the important dates open from the quick options and list the holidays by day and month", async ({
  page,
}) => {
  await signIn(page);
  await page.getByText("Muhim sanalar").click();
  const screen = page.locator('[data-route="/important-dates"]');
  await expect(screen.getByRole("heading", { name: "Muhim sanalar" })).toBeVisible();
  // The row is found by the holiday's name, so the date check does not depend on its position.
  const victoryDay = screen.locator(".important-dates-row", { hasText: "Xotira va qadrlash kuni" });
  await expect(victoryDay).toContainText("9 - May");
  await expect(screen.locator(".important-dates-row").first()).toContainText("1 - Yanvar");

  await page.goBack();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  // Going back must remove the page from the DOM, not merely hide it.
  await expect(page.locator('[data-route="/important-dates"]')).toHaveCount(0);
});

test("a failed load of the important dates shows the error view, and its retry recovers", async ({
  page,
  request,
}) => {
  await signIn(page);
  // With a count of 1 the fault is spent on the first load, which lets the retry succeed. It has
  // to be armed before the tap that opens the page.
  await request.post("/__admin/fail", { data: { path: "Vacancy/Android/Holidays", count: 1, status: 500 } });
  await page.getByText("Muhim sanalar").click();
  const screen = page.locator('[data-route="/important-dates"]');
  await expect(screen.getByText("Yuklashda xatolik")).toBeVisible();
  await screen.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(screen.getByText("9 - May")).toBeVisible();
});

test("the notifications show a spinner, then three rows after 2 seconds; a row opens its details", async ({
  page,
}) => {
  await signIn(page);
  await enterRoute(page, "/notification");
  const screen = page.locator('[data-route="/notification"]');
  await expect(screen.getByRole("heading", { name: "Bildirishnomalar" })).toBeVisible();
  await expect(screen.getByRole("progressbar")).toBeVisible();
  // This has to be seen while the spinner is still up, before the rows arrive.
  await expect(screen.locator(".notification-row")).toHaveCount(0);
  // Four seconds leave room for the two-second wait plus a slow machine.
  await expect(screen.locator(".notification-row")).toHaveCount(3, { timeout: 4000 });
  await expect(screen.getByRole("progressbar")).toHaveCount(0);
  await expect(screen.locator(".notification-row").first()).toContainText("New Feature Alert!");
  await expect(screen.locator(".notification-row").first()).toContainText("14s");

  await screen.locator(".notification-row").nth(1).click();
  const sheet = page.locator(".app-overlay-sheet");
  await expect(sheet.getByText("Tushunarli")).toBeVisible();
  await expect(sheet.getByRole("heading", { name: "New Feature Alert!" })).toBeVisible();
});
