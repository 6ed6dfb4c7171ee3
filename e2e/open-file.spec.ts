import type { Page } from "@playwright/test";
import { PDFDocument, PDFName, PDFString, StandardFonts, type PDFDict } from "pdf-lib";
import { atRest, enterRoute, expect, noteOpenedUrls, openedUrls, shot, signIn, test } from "./support";

const viewer = (page: Page) => page.locator('[data-route="/open-file"]');

interface BookJson {
  readonly id: number;
  readonly title: string;
  /**
   * Null for a book without a cover; the picture test looks for the first one that has it.
   */
  readonly cover: string | null;
  readonly file_url: string;
}

/** Signs in and reads the book shelf with the app's own token, for the files' addresses. */
async function signInForBooks(page: Page): Promise<BookJson[]> {
  // Set up before signing in, because the profile request that carries the token is sent along the
  // way.
  const profile = page.waitForRequest((request) =>
    request.url().includes("/api/Vacancy/User/GetUserProfile"),
  );
  await signIn(page);
  const authorization = (await profile).headers().authorization ?? "";
  const reply = await page.request.get("/api/Vacancy/Android/ZorvaEduGetBooks", {
    headers: { authorization },
  });
  return ((await reply.json()) as { data: BookJson[] }).data;
}

/** A finger drawn across the screen at height `y`, towards the next page or back, as the browser feels it. */
async function swipe(page: Page, y: number, towards: "next" | "back"): Promise<void> {
  // Sends touches through the browser's debugging protocol, which Chromium offers. They act as
  // real input, so the browser's own scrolling and snapping respond to them.
  const cdp = await page.context().newCDPSession(page);
  // The height comes from a measured box and may be a fraction, so it is rounded.
  const at = (x: number) => [{ x, y: Math.round(y) }];
  // Ten steps of 25 pixels: towards the next page the finger goes from 330 to 80, and back from 60
  // to 310.
  const [from, step] = towards === "next" ? [330, -25] : [60, 25];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(from) });
  for (let count = 1; count <= 10; count += 1)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(from + count * step) });
  // A touch end lists the fingers still on the screen, and here there are none.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Two fingers put down around `at` and spread apart from `from` to `to` pixels, as the browser feels them. */
async function pinch(page: Page, at: { x: number; y: number }, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (apart: number) => [
    { x: Math.round(at.x - apart / 2), y: Math.round(at.y), id: 1 },
    { x: Math.round(at.x + apart / 2), y: Math.round(at.y), id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(from) });
  for (let count = 1; count <= 10; count += 1)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: fingers(from + ((to - from) * count) / 10),
    });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The path of a file address, as the stand-in server's admin hook names it. */
const pathOf = (url: string) => new URL(url).pathname;

/** Two pages; the first carries a web link, a script link, which must stay dead, and a link to the second. */
async function twoPagePdf(): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  for (const label of ["Birinchi sahifa", "Ikkinchi sahifa"]) {
    // The page measures 595 by 842 points, A4. The click on the script link's place further down
    // calculates with these numbers.
    const sheet = doc.addPage([595, 842]);
    sheet.drawText(label, { x: 56, y: 760, size: 28, font });
  }
  const first = doc.getPage(0);
  first.drawText("Veb havola", { x: 56, y: 600, size: 20, font });
  first.drawText("Skript havola", { x: 56, y: 400, size: 20, font });
  first.drawText("Ikkinchi sahifaga", { x: 56, y: 200, size: 20, font });
  // PDF positions count from the bottom left corner. A rectangle is left, bottom, right, top, so
  // the one from 580 to 630 encloses the text written at 600.
  const link = (rect: number[], action: PDFDict) =>
    doc.context.register(
      doc.context.obj({ Type: "Annot", Subtype: "Link", Rect: rect, Border: [0, 0, 0], A: action }),
    );
  const web = (uri: string) => doc.context.obj({ Type: "Action", S: "URI", URI: PDFString.of(uri) });
  // The index starts at 0, so `toPage(1)` leads to the second page. The action holds a reference
  // to that page, which is why both pages are added first.
  const toPage = (index: number) =>
    doc.context.obj({ Type: "Action", S: "GoTo", D: [doc.getPage(index).ref, PDFName.of("Fit")] });
  first.node.set(
    PDFName.of("Annots"),
    doc.context.obj([
      link([40, 580, 400, 630], web("https://example.org/qollanma")),
      link([40, 380, 400, 430], web("javascript:alert(1)")),
      link([40, 180, 400, 230], toPage(1)),
    ]),
  );
  return Buffer.from(await doc.save());
}

/** Two landscape pages of small print, as a table of figures comes. */
async function landscapePdf(): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (const label of ["Jadval 1", "Jadval 2"]) {
    const sheet = doc.addPage([842, 595]);
    for (let row = 0; row < 30; row += 1)
      sheet.drawText(`${label}, qator ${row + 1}: 1 250 000 so'm`, {
        x: 40,
        y: 560 - row * 18,
        size: 11,
        font,
      });
  }
  return Buffer.from(await doc.save());
}

/** Opens `pdf` in the viewer as the file at "/e2e-files/<name>", which the page fetches. */
async function openServedPdf(page: Page, pdf: Buffer, name: string, title: string): Promise<void> {
  await page.route(`**/e2e-files/${name}`, (route) =>
    route.fulfill({ status: 200, contentType: "application/pdf", body: pdf }),
  );
  await enterRoute(page, "/open-file", { path: new URL(`/e2e-files/${name}`, page.url()).href, title });
}

/**
 * Notes every breach of the page's Content-Security-Policy, from before the app starts: the
 * page's own events, and the console, where the browser reports them as well.
 */
async function recordPolicyBreaches(page: Page): Promise<() => Promise<string[]>> {
  const reported: string[] = [];
  // This list lives in the test and survives page loads, while the one on `window` starts empty
  // with each load.
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) reported.push(message.text());
  });
  // Takes effect from the next page load on, so it has to be called before signing in.
  await page.addInitScript(() => {
    const breaches: string[] = [];
    Object.assign(window, { policyBreaches: breaches });
    document.addEventListener("securitypolicyviolation", (event) =>
      breaches.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  // Gives back a function, so the breaches are read when the test asks for them. A breach seen
  // both ways appears twice, which does no harm where an empty list is expected.
  return async () => [
    ...reported,
    ...(await page.evaluate(() => (window as unknown as { policyBreaches: string[] }).policyBreaches)),
  ];
}

// Runs after failed tests as well, so that a delay set for one test is not left behind for the
// next.
test.afterEach(async ({ request }) => {
  await request.post("/__admin/clear");
});

test("a book opens with its progress bar, then its first page; opened again it comes without a download", async ({
  page,
  request,
}) => {
  const policyBreaches = await recordPolicyBreaches(page);
  const [book] = await signInForBooks(page);
  if (!book) throw new Error("the shelf is empty");
  // Slows the file by 1.5 seconds; otherwise the progress bar could be gone before it is checked
  // and pictured.
  await request.post("/__admin/latency", { data: { path: pathOf(book.file_url), ms: 1500 } });
  const downloads: string[] = [];
  // Listens from before the first opening to the end of the test, so the count covers both
  // openings.
  page.on("request", (sent) => {
    if (sent.url() === book.file_url) downloads.push(sent.url());
  });

  await enterRoute(page, "/open-file", { id: book.id, path: book.file_url, title: book.title });
  await expect(viewer(page).getByText("Fayl yuklanmoqda...")).toBeVisible();
  await expect(viewer(page).getByRole("progressbar")).toBeVisible();
  // While the file is loading the share button is not there at all; after a failed download it is
  // there but disabled.
  await expect(viewer(page).getByRole("button", { name: "Faylni ulashish" })).toHaveCount(0);
  await expect(viewer(page).getByRole("heading", { name: book.title })).toBeVisible();
  await shot(page, "progress");

  const firstPage = viewer(page).locator('[data-page="1"] canvas');
  // The canvas must have a size before its pixels are read, since `getImageData` throws for a
  // width of 0.
  await expect(firstPage).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => firstPage.evaluate((canvas: HTMLCanvasElement) => canvas.width), { timeout: 15_000 })
    .toBeGreaterThan(0);
  // Drawn, not blank: some pixel of the page is not white.
  await expect
    .poll(() =>
      firstPage.evaluate((canvas: HTMLCanvasElement) => {
        // Four bytes per pixel: red, green, blue and opacity. Indexes 3, 7, 11 and so on are
        // opacity and are skipped. A white pixel, 255 three times, does not count, while a dark
        // letter with a value of 40 does. Without a drawing context the list is empty and the poll
        // tries again.
        const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        return Array.prototype.some.call(
          data,
          (value: number, index: number) => index % 4 !== 3 && value < 200,
        );
      }),
    )
    .toBe(true);
  await expect(viewer(page).getByRole("button", { name: "Faylni ulashish" })).toBeEnabled();
  // The library, its worker and its fonts all run under the app's strict policy.
  expect(await policyBreaches()).toEqual([]);
  await shot(page, "pdf-page");

  // This browser shares no files: the file is saved instead, named after the book, as a PDF.
  const [saved] = await Promise.all([
    page.waitForEvent("download"),
    viewer(page).getByRole("button", { name: "Faylni ulashish" }).click(),
  ]);
  // The viewer was given the bare title, so the ending is added when the file is saved.
  expect(saved.suggestedFilename()).toBe(`${book.title}.pdf`);

  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await enterRoute(page, "/open-file", { id: book.id, path: book.file_url, title: book.title });
  await expect(viewer(page).locator('[data-page="1"] canvas')).toBeVisible();
  // Checked after the page is drawn, when the loading text would have had its chance to appear;
  // the count below confirms that nothing was fetched again.
  await expect(viewer(page).getByText("Fayl yuklanmoqda...")).toHaveCount(0);
  expect(downloads).toHaveLength(1);
});

test("pages are swiped one at a time; a web link leaves the app, a script link does nothing, a page link turns the page", async ({
  page,
}) => {
  const pdf = await twoPagePdf();
  await signIn(page);
  // After signing in, whose window must open for real.
  await noteOpenedUrls(page);
  await openServedPdf(page, pdf, "ikki-sahifa", "Ikki sahifa.pdf");
  const pages = viewer(page).getByTestId("pdf-pages");
  const webLink = viewer(page).locator('[data-page="1"] a[href="https://example.org/qollanma"]');
  await expect(viewer(page).locator('[data-page="1"] .pdf-view-link')).toHaveCount(2);
  await expect(viewer(page).getByText("1 / 2")).toBeVisible();

  await webLink.click();
  // Where the script link was drawn nothing reacts.
  await atRest(page);
  const box = await pages.boundingBox();
  if (!box) throw new Error("no pages on screen");
  await page.mouse.click(box.x + 100, box.y + box.width * (842 - 405) * (1 / 595));
  expect(await openedUrls(page)).toEqual(["https://example.org/qollanma"]);

  await swipe(page, box.y + 200, "next");
  await expect(viewer(page).getByText("2 / 2")).toBeVisible();
  // Snapped to the second page's edge, not left between the two.
  await expect
    .poll(() => pages.evaluate((element) => element.scrollLeft / element.clientWidth))
    .toBeCloseTo(1, 2);
  await expect(viewer(page).locator('[data-page="2"] canvas')).toBeVisible();
  await shot(page, "pdf-second-page");

  await swipe(page, box.y + 200, "back");
  await expect(viewer(page).getByText("1 / 2")).toBeVisible();
  await viewer(page).locator('[data-page="1"] a[href="#"]').click();
  await expect(viewer(page).getByText("2 / 2")).toBeVisible();
  expect(await openedUrls(page)).toHaveLength(1);
});

test("a picture is shown whole and a file of another kind as the badge of its extension", async ({
  page,
}) => {
  const books = await signInForBooks(page);
  const cover = books.find((book) => book.cover !== null)?.cover;
  if (!cover) throw new Error("no book has a cover");
  await enterRoute(page, "/open-file", { id: 900_001, path: cover, title: "Muqova.png" });
  const picture = viewer(page).locator("img.open-file-image");
  await expect(picture).toBeVisible();
  // A picture that is not loaded or is broken has a natural width of 0, so being visible is not
  // proof enough.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, "picture");

  await page.goBack();
  // The content is no real document and the address has no extension, so the ".doc" on the badge
  // must come from the title or the content type.
  await page.route("**/e2e-files/buyruq", (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/msword",
      body: Buffer.from("not really a document"),
    }),
  );
  await enterRoute(page, "/open-file", {
    path: new URL("/e2e-files/buyruq", page.url()).href,
    title: "Buyruq.doc",
  });
  await expect(viewer(page).getByTestId("file-badge")).toHaveText(".doc");
  // A file that cannot be previewed can still be shared.
  await expect(viewer(page).getByRole("button", { name: "Faylni ulashish" })).toBeEnabled();
  await shot(page, "badge");
});

test("a refused download shows the error state, and its retry downloads again", async ({ page }) => {
  await signIn(page);
  const pdf = await twoPagePdf();
  let calls = 0;
  // The first request is refused with an HTML error page; later ones receive the PDF.
  await page.route("**/e2e-files/keyinroq", (route) => {
    calls += 1;
    return calls === 1
      ? route.fulfill({
          status: 503,
          contentType: "text/html",
          body: "<h1>Xizmat vaqtincha ishlamayapti</h1>",
        })
      : route.fulfill({ status: 200, contentType: "application/pdf", body: pdf });
  });
  await enterRoute(page, "/open-file", {
    path: new URL("/e2e-files/keyinroq", page.url()).href,
    title: "Keyinroq.pdf",
  });
  await expect(viewer(page).getByText("Yuklashda xatolik")).toBeVisible();
  await expect(viewer(page).getByRole("button", { name: "Faylni ulashish" })).toBeDisabled();
  await viewer(page).getByRole("button", { name: "Qayta urinish" }).click();
  await expect(viewer(page).locator('[data-page="1"] canvas')).toBeVisible();
  // One refused request and one from the retry button: the viewer does not ask again by itself.
  expect(calls).toBe(2);
});

test("leaving while the bar runs stops the download, and reopening starts it again", async ({
  page,
  request,
}) => {
  const [book] = await signInForBooks(page);
  if (!book) throw new Error("the shelf is empty");
  // Two seconds give the test time to leave while the download is still running.
  await request.post("/__admin/latency", { data: { path: pathOf(book.file_url), ms: 2000 } });
  // Must be listening before the viewer is left, because the request fails at that moment. The
  // address filter keeps other failed requests out.
  const stopped = page.waitForEvent("requestfailed", (failed) => failed.url() === book.file_url);

  await enterRoute(page, "/open-file", { id: book.id, path: book.file_url, title: book.title });
  await expect(viewer(page).getByText("Fayl yuklanmoqda...")).toBeVisible();
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  // Chromium reports a request cancelled by the page as aborted, which tells it apart from a
  // network or server failure.
  expect((await stopped).failure()?.errorText).toContain("ABORTED");

  // Nothing was kept of the stopped download: the bar starts from nothing again.
  await enterRoute(page, "/open-file", { id: book.id, path: book.file_url, title: book.title });
  await expect(viewer(page).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "0");
  // The second attempt runs to its end, so the stopped download does not stand in the way of a new
  // one.
  await expect(viewer(page).locator('[data-page="1"] canvas')).toBeVisible({ timeout: 15_000 });
});

test("a page shows its edge; a double tap enlarges it about the tap, a swipe then pans it, another fits it again, and a pinch enlarges it too", async ({
  page,
}) => {
  const pdf = await landscapePdf();
  await signIn(page);
  await openServedPdf(page, pdf, "jadval", "Jadval.pdf");
  const pages = viewer(page).getByTestId("pdf-pages");
  const first = viewer(page).locator('[data-page="1"]');
  const sheet = first.locator(".pdf-view-sheet");
  const canvas = first.locator("canvas");
  await expect.poll(() => canvas.evaluate((element: HTMLCanvasElement) => element.width)).toBeGreaterThan(0);
  const fittedPixels = await canvas.evaluate((element: HTMLCanvasElement) => element.width);
  // The viewer slides in as it opens: its place is read once it has come to rest.
  await atRest(page);
  const box = (await pages.boundingBox())!;
  const fitted = (await sheet.boundingBox())!;
  expect(fitted.width).toBeCloseTo(box.width, 0);
  // The white page stands off a grey ground, with a line along its edge.
  await expect(viewer(page).locator(".pdf-view")).toHaveCSS("background-color", "rgb(243, 243, 243)");
  await expect(sheet).toHaveCSS("background-color", "rgb(255, 255, 255)");
  expect(await sheet.evaluate((element) => getComputedStyle(element).boxShadow)).not.toBe("none");
  expect(fitted.height).toBeLessThan(box.height);
  await shot(page, "pdf-landscape");

  const at = { x: box.x + 100, y: box.y + 100 };
  expect(await pages.evaluate((element) => element.scrollLeft)).toBe(0);
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
  await expect.poll(async () => (await sheet.boundingBox())?.width).toBeCloseTo(box.width * 2.5, 0);
  await atRest(page);
  // What was under the finger is still there: the view moved over the grown page by as much.
  expect(await first.evaluate((element) => element.scrollLeft)).toBeCloseTo(100 * 1.5, -1);
  // Drawn again at its new size, not a stretched picture.
  await expect
    .poll(() => canvas.evaluate((element: HTMLCanvasElement) => element.width))
    .toBeGreaterThan(fittedPixels * 2);
  await shot(page, "pdf-landscape-enlarged");

  // A swipe on the enlarged page pans it, and does not turn it.
  const before = await first.evaluate((element) => element.scrollLeft);
  await swipe(page, box.y + 100, "next");
  await expect.poll(() => first.evaluate((element) => element.scrollLeft)).toBeGreaterThan(before + 100);
  await atRest(page);
  expect(await pages.evaluate((element) => element.scrollLeft)).toBe(0);
  await expect(viewer(page).getByText("1 / 2")).toBeVisible();

  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
  await expect.poll(async () => (await sheet.boundingBox())?.width).toBeCloseTo(box.width, 0);
  await atRest(page);
  expect(await first.evaluate((element) => element.scrollLeft)).toBe(0);
  await swipe(page, box.y + 100, "next");
  await expect(viewer(page).getByText("2 / 2")).toBeVisible();
  await expect
    .poll(() => pages.evaluate((element) => element.scrollLeft / element.clientWidth))
    .toBeCloseTo(1, 2);

  // Two fingers spread to twice their distance make the page they are on twice as large.
  const second = viewer(page).locator('[data-page="2"] .pdf-view-sheet');
  await pinch(page, { x: box.x + box.width / 2, y: box.y + 100 }, 80, 160);
  await expect.poll(async () => (await second.boundingBox())?.width).toBeCloseTo(box.width * 2, 0);
  await expect(viewer(page).getByText("2 / 2")).toBeVisible();
});
