/*
 * Walks the education tab of the home screen and what opens from it: courses, chapters, topics,
 * the book shelf and the file viewer. Each test signs in for itself and finds a screen by its
 * `data-route`, which keeps a locator from matching text on another screen still in the page.
 * Recorders and response waits are set up before the tap they watch, since they report only what
 * comes later. Slow replies are arranged at the server through `/__admin/latency`, and a hook
 * clears them after each test.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, noteOpenedUrls, openedUrls, shot, signIn, test } from "./support";

const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const home = (page: Page) => screen(page, "/home");
/**
 * Hidden panels are counted too, so index 3 means the fourth panel whichever tab is selected.
 * Without them the index would shift with what is on show.
 */
const educationTab = (page: Page) => home(page).getByRole("tabpanel", { includeHidden: true }).nth(3);
const chips = (tab: Locator) => tab.locator(".course-statistics-chip");
const figures = (tab: Locator) => tab.locator(".course-statistics-line");

/** The path of every API request from now on. */
function apiRequests(page: Page): string[] {
  // The array is handed back empty and the listener goes on filling it, so a test compares it only
  // after its last action.
  const paths: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // Scripts, images and other files are left out, and the query string is dropped with the rest
    // of the URL.
    if (url.pathname.startsWith("/api/")) paths.push(url.pathname);
  });
  return paths;
}

/** Waits for the viewer's progress bar, then for its first page, drawn. */
async function expectFirstPage(page: Page, title: string): Promise<void> {
  const viewer = screen(page, "/open-file");
  await expect(viewer.getByRole("heading", { name: title })).toBeVisible();
  // The bar and the loading text exist only while the file is on its way, so callers slow that
  // file by 1500 ms before opening it. Without the delay a quick download could finish before this
  // check looks.
  await expect(viewer.getByRole("progressbar")).toBeVisible();
  await expect(viewer.getByText("Fayl yuklanmoqda...")).toBeVisible();
  await expect(viewer.locator('[data-page="1"] canvas')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(
      () => viewer.locator('[data-page="1"] canvas').evaluate((canvas: HTMLCanvasElement) => canvas.width),
      {
        timeout: 15_000,
      },
    )
    .toBeGreaterThan(0);
}

// A delay set at the server outlives the page that asked for it, so it is cleared here even when
// the test failed.
test.afterEach(async ({ request }) => {
  await request.post("/__admin/clear");
});

test("the education tab shows a chip per region; the third one's figures come without a request and stay across tabs", async ({
  page,
}) => {
  // The middle region has a total of zero on purpose: it is the case in which no ring may be
  // drawn. The other two add up, as 500 and 700 make 1200.
  const statistics = [
    { name_uz: "Toshkent shahri", total_students: 1200, male: "500", female: "700" },
    { name_uz: "Samarqand viloyati", total_students: 0, male: "0", female: "0" },
    { name_uz: "Farg'ona viloyati", total_students: 840, male: "630", female: "210" },
  ];
  let asked = 0;
  await page.route("**/api/Vacancy/Android/ZorvaEduStatsByRegion", (route) => {
    asked++;
    return route.fulfill({ json: { data: statistics } });
  });
  await signIn(page);
  // Recording starts after sign-in, so whatever the home screen loads at the start is not held
  // against the tab.
  const requests = apiRequests(page);
  await home(page).getByRole("tab", { name: "Ta'lim" }).tap();
  const tab = educationTab(page);
  await expect(tab.getByRole("heading", { name: "Ta'lim" })).toBeVisible();
  await expect(tab.getByText("Malaka oshirish bo'yicha statistika")).toBeVisible();
  await expect(chips(tab)).toHaveText(["Toshkent shahri", "Samarqand viloyati", "Farg'ona viloyati"]);
  await expect(chips(tab).first()).toHaveAttribute("aria-pressed", "true");
  // A label and its number run together here because the text of a line's elements is joined
  // without a space.
  await expect(figures(tab)).toHaveText(["Barchasi1200", "Erkak500", "Ayol700"]);
  await expect(tab.locator(".course-statistics-arc")).toHaveCount(1);
  await expect(tab.getByRole("button", { name: "Kitoblar" })).toBeVisible();
  await expect(tab.getByRole("button", { name: "Ta'lim resurlari" })).toBeVisible();
  await shot(page, "education-tab");

  await chips(tab).nth(2).tap();
  await expect(chips(tab).nth(2)).toHaveAttribute("aria-pressed", "true");
  await expect(chips(tab).first()).toHaveAttribute("aria-pressed", "false");
  await expect(figures(tab)).toHaveText(["Barchasi840", "Erkak630", "Ayol210"]);
  await shot(page, "education-tab-third-region");
  await chips(tab).nth(1).tap();
  await expect(figures(tab)).toHaveText(["Barchasi0", "Erkak0", "Ayol0"]);
  await expect(tab.locator(".course-statistics-ring")).toHaveCount(0);
  // The third chip is chosen again so that the change of tabs below starts from something other
  // than the first chip, which is selected by default. A tab that forgot its choice would then
  // show.
  await chips(tab).nth(2).tap();

  await home(page).getByRole("tab", { name: "Vakansiya" }).tap();
  await home(page).getByRole("tab", { name: "Ta'lim" }).tap();
  await expect(chips(tab).nth(2)).toHaveAttribute("aria-pressed", "true");
  await expect(figures(tab)).toHaveText(["Barchasi840", "Erkak630", "Ayol210"]);
  // Taken together, the two checks place the only statistics request before recording began: it
  // was sent during sign-in, and neither opening the tab, nor a chip, nor coming back sent
  // another.
  expect(requests).toEqual([]);
  expect(asked).toBe(1);
});

test("a course, its chapter and a topic with its inline video and a PDF that opens in the viewer", async ({
  page,
  request,
}) => {
  await signIn(page);
  await home(page).getByRole("tab", { name: "Ta'lim" }).tap();
  await educationTab(page).getByRole("button", { name: "Ta'lim resurlari" }).tap();
  const courses = screen(page, "/courses");
  await expect(courses.getByRole("heading", { name: "Ta'lim resurlari" })).toBeVisible();
  await expect(courses.getByRole("listitem")).toHaveCount(4);
  await expect(courses.getByRole("listitem").first()).toContainText("Davlat xizmati asoslari");
  await shot(page, "courses");

  await courses.getByText("Davlat xizmati asoslari").tap();
  const course = screen(page, "/course-chapters");
  await expect(course.getByRole("listitem")).toHaveText([
    "Davlat xizmatining huquqiy asoslari",
    "Ish yuritish",
  ]);
  await expect(course.getByText("Davlat xizmatini rivojlantirish agentligi")).toBeVisible();
  await shot(page, "course");

  await course.getByText("Davlat xizmatining huquqiy asoslari").tap();
  const chapter = screen(page, "/chapter-details");
  await expect(chapter.getByText("Kurs dasturi")).toBeVisible();
  await expect(chapter.getByRole("listitem")).toHaveCount(3);
  await shot(page, "chapter");

  // The wait is set up before the tap, or a quick reply could pass unnoticed. The PDF's name and
  // address are then taken from this reply rather than written into the test.
  const content = page.waitForResponse((response) =>
    response.url().includes("/api/Vacancy/Android/GetContent"),
  );
  await chapter.getByText("Davlat fuqarolik xizmati to'g'risidagi qonun").tap();
  const topic = screen(page, "/topic");
  await expect(
    topic.getByRole("heading", { name: "Davlat fuqarolik xizmati to'g'risidagi qonun" }),
  ).toBeVisible();
  const files = (
    (await (await content).json()) as { data: { files: { name: string; path: string; type: string }[] } }
  ).data.files;
  const pdf = files.find((file) => file.type === "application/pdf");
  if (!pdf) throw new Error("the topic has no PDF");
  const fileRow = topic.getByRole("button", { name: pdf.name });
  await expect(fileRow).toBeVisible();
  const play = topic.getByRole("button", { name: "Ijro etish" });
  await expect(play).toBeVisible({ timeout: 15_000 });
  await expect(topic.locator("video")).toBeVisible();
  await expect(topic.getByRole("slider")).toBeVisible();
  await play.tap();
  await expect(topic.getByRole("button", { name: "To'xtatish" })).toBeVisible();
  // A changed button alone would not prove playback; a `currentTime` above zero shows that the
  // video really moves on.
  await expect
    .poll(() => topic.locator("video").evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeGreaterThan(0);
  await topic.getByRole("button", { name: "To'xtatish" }).tap();
  await expect(play).toBeVisible();
  await shot(page, "topic");

  await request.post("/__admin/latency", { data: { path: new URL(pdf.path).pathname, ms: 1500 } });
  // The video is started again so that it is playing when the viewer opens. Left paused from the
  // steps above, it would satisfy the `paused` check below without the viewer having stopped
  // anything.
  await play.tap();
  await expect(topic.getByRole("button", { name: "To'xtatish" })).toBeVisible();
  await fileRow.tap();
  await expectFirstPage(page, pdf.name);
  // The video does not play on unseen under the viewer.
  expect(await topic.locator("video").evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
  await shot(page, "topic-pdf");
  await page.goBack();
  await expect(screen(page, "/open-file")).toHaveCount(0);
  // The button has to offer play again, in step with the video that was paused under the viewer.
  await expect(topic.getByRole("button", { name: "Ijro etish" })).toBeVisible();
});

test("a quiz topic opens the learning portal and stays on the chapter", async ({ page }) => {
  await signIn(page);
  await noteOpenedUrls(page);
  await home(page).getByRole("tab", { name: "Ta'lim" }).tap();
  await educationTab(page).getByRole("button", { name: "Ta'lim resurlari" }).tap();
  await screen(page, "/courses").getByText("Davlat xizmati asoslari").tap();
  await screen(page, "/course-chapters").getByText("Davlat xizmatining huquqiy asoslari").tap();
  const chapter = screen(page, "/chapter-details");
  // Recording begins with the chapter already open, so the empty list at the end speaks of the
  // quiz tap alone: no topic content is asked for.
  const requests = apiRequests(page);
  await chapter.getByText("Bilimni tekshirish").tap();
  await expect.poll(() => openedUrls(page)).toEqual(["https://edu.zorva.uz"]);
  await expect(screen(page, "/topic")).toHaveCount(0);
  await expect(chapter).toBeVisible();
  expect(requests).toEqual([]);
});

test("the book shelf: a book opens in the viewer, and opened again it comes without a download", async ({
  page,
  request,
}) => {
  await signIn(page);
  // Listening from before the first tap catches the reply whichever of the two taps sends the
  // request.
  const shelf = page.waitForResponse((response) => response.url().includes("/ZorvaEduGetBooks"));
  await home(page).getByRole("tab", { name: "Ta'lim" }).tap();
  await educationTab(page).getByRole("button", { name: "Kitoblar" }).tap();
  const books = screen(page, "/books");
  await expect(books.getByRole("heading", { name: "Kitoblar" })).toBeVisible();
  const [first] = ((await (await shelf).json()) as { data: { title: string; file_url: string }[] }).data;
  if (!first) throw new Error("the shelf is empty");
  const row = books.getByRole("listitem").first();
  await expect(row).toContainText(first.title);
  await expect(row.locator(".book-star-filled")).toHaveCount(5);
  await shot(page, "books");

  const downloads: string[] = [];
  page.on("request", (sent) => {
    // The full URL is compared, so only the book file itself is counted and not the shelf's
    // request or other files.
    if (sent.url() === first.file_url) downloads.push(sent.url());
  });
  await request.post("/__admin/latency", { data: { path: new URL(first.file_url).pathname, ms: 1500 } });
  await row.tap();
  await expectFirstPage(page, first.title);
  await page.goBack();
  await expect(screen(page, "/open-file")).toHaveCount(0);
  await row.tap();
  await expect(screen(page, "/open-file").locator('[data-page="1"] canvas')).toBeVisible();
  // The 1500 ms delay is still in force at the second opening, so a fresh download would show this
  // text for a while.
  await expect(screen(page, "/open-file").getByText("Fayl yuklanmoqda...")).toHaveCount(0);
  // One download for two openings: the second one drew its page from what the app had kept.
  expect(downloads).toHaveLength(1);
});

test("while loading the screens show their skeletons; a failed load shows the error view, whose retry recovers", async ({
  page,
  request,
}) => {
  let failures = 1;
  await page.route("**/api/Vacancy/Android/ZorvaEduStatsByRegion", (route) => {
    // The counter is compared before it is lowered. The first request sees 1 and gets the 500; the
    // retry sees 0 and goes on to the server, as does every later one.
    if (failures-- <= 0) return route.continue();
    return route.fulfill({ status: 500, json: { message: "Sinov uchun kiritilgan xatolik" } });
  });
  await signIn(page);
  await home(page).getByRole("tab", { name: "Ta'lim" }).tap();
  const tab = educationTab(page);
  const retry = tab.getByRole("button", { name: "Qayta urinish" });
  await expect(tab.getByText("Yuklashda xatolik")).toBeVisible();
  await shot(page, "education-tab-error");
  // The delay is set only now, after the failed load, so that the retry's skeleton stays long
  // enough to be seen.
  await request.post("/__admin/latency", {
    data: { path: "Vacancy/Android/ZorvaEduStatsByRegion", ms: 1500 },
  });
  await retry.tap();
  await expect(tab.locator(".course-statistics .custom-shimmer")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("education-tab-loading.png") });
  // The retry reached the server, so these are its own 14 regions, not a list made up in the test.
  await expect(chips(tab)).toHaveCount(14);

  await request.post("/__admin/latency", { data: { path: "Vacancy/Android/ZorvaEduCoursesList", ms: 1500 } });
  await tab.getByRole("button", { name: "Ta'lim resurlari" }).tap();
  const courses = screen(page, "/courses");
  await expect(courses.locator(".custom-shimmer .course-shimmer-card")).toHaveCount(3);
  await shot(page, "courses-loading");
  await expect(courses.getByRole("listitem")).toHaveCount(4);

  await courses.getByText("Rahbarlik ko'nikmalari").tap();
  const course = screen(page, "/course-chapters");
  // The academy's name is awaited first: a count of zero chapters would also hold on a course that
  // has not loaded yet.
  await expect(course.getByText("Davlat boshqaruvi akademiyasi")).toBeVisible();
  await expect(course.getByRole("listitem")).toHaveCount(0);
  await shot(page, "course-without-chapters");
});
