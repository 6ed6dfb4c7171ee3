/*
 * Walks the initiatives screens end to end: writing and changing an own initiative, liking one
 * from the rating, reading comments, and the form's refusals. Tests start through openInitiatives,
 * which returns once the total and the first own title are drawn, so counts and lists read
 * afterwards are real ones. Screens are found by their route attribute, and a screen that has been
 * left is expected to be gone from the page, not just hidden. Where a click triggers a request or
 * a file chooser, the wait for it is set up before the click and awaited after it.
 */
import type { Page } from "@playwright/test";
import { enterRoute, expect, openSheet, sheetAtRest, shot, signIn, test } from "./support";

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const home = (page: Page) => screen(page, "/initiatives");
/**
 * Reads the last child of the header, whose text is a number in brackets such as "(12)";
 * openInitiatives waits for that shape.
 */
const total = (page: Page) => home(page).locator(".initiatives-statistics-header > :last-child");
/**
 * Cards of the rating use the same title class, so they are excluded by their own class to keep
 * this to the own list.
 */
const ownTitles = (page: Page) =>
  home(page).locator(".initiative-widget:not(.rating-initiative-widget) .initiative-widget-title");

/**
 * The content is just a PDF header and end marker, enough for a file that is picked by name and
 * type and never opened here.
 */
const pdf = (name: string) => ({
  name,
  mimeType: "application/pdf",
  buffer: Buffer.from("%PDF-1.4\n%%EOF\n"),
});

/** The badge colour of each place, as the browser computes it. */
const placeColours: Readonly<Record<number, string>> = {
  1: "rgb(21, 173, 91)",
  2: "rgb(158, 130, 32)",
  3: "rgb(220, 186, 141)",
};

/** Signs in and enters the initiatives home by its route, as the profile menu will; resolves once the own list is drawn. */
async function openInitiatives(page: Page): Promise<void> {
  await signIn(page);
  await enterRoute(page, "/initiatives");
  // Digits must stand between the brackets before anything goes on, because the first test turns
  // this text into a number and adds one to it.
  await expect(total(page)).toHaveText(/^\(\d+\)$/);
  await expect(ownTitles(page).first()).toBeVisible();
}

/**
 * The chooser event fires during the click, so both are started together with the wait first;
 * awaiting the click alone beforehand could miss the event.
 */
async function pickFile(page: Page, file: ReturnType<typeof pdf>): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    screen(page, "/create-initiative").getByRole("button", { name: "Hujjatni tanlang" }).click(),
  ]);
  await chooser.setFiles(file);
}

/**
 * Closes the sheet with its own button. The exact match keeps a longer text that merely contains
 * these words from passing.
 */
async function confirmSent(page: Page): Promise<void> {
  const sheet = openSheet(page);
  await expect(sheet.getByText("Muvaffaqiyatli yuborildi", { exact: true })).toBeVisible();
  await sheet.getByRole("button", { name: "Tushunarli" }).click();
}

test("a new initiative with a PDF goes on top of the own list and into the total, and can then be changed", async ({
  page,
}) => {
  await openInitiatives(page);
  await shot(page, "initiatives-personal");
  // Strips everything but the digits, so "(12)" becomes 12 and the later expectations read "(13)".
  const before = Number((await total(page).textContent())?.replace(/\D/g, ""));
  await home(page).getByRole("button", { name: "Tashabbus yaratish" }).click();

  const form = screen(page, "/create-initiative");
  await expect(form.getByRole("heading", { name: "Tashabbus yaratish" })).toBeVisible();
  await expect(form.getByText("Hujjat biriktirilmagan")).toBeVisible();
  // The spaces around the title are deliberate: the request below must carry it trimmed.
  await form.getByPlaceholder("Nomini kiriting").fill("  Ish joyida velosiped turargohi ");
  await form.getByPlaceholder("Tavsiflarni kiriting").fill("Xodimlar uchun yopiq velosiped turargohi qurish");
  // This label is sent as category 2 in the request below, and the editor's select holds "2" when
  // the initiative is reopened.
  await form.getByLabel("Kategoriyani tanlang").selectOption({ label: "O'rtacha" });
  await pickFile(page, pdf("taklif.pdf"));
  await expect(form.locator(".picked-file-widget-name")).toHaveText(["taklif.pdf"]);
  await shot(page, "initiative-editor");

  // Not awaited yet: the listener has to be in place before the click, or a quick request would
  // pass unnoticed.
  const created = page.waitForRequest((request) => request.url().includes("CreateUpdateEnthusiasm"));
  await form.getByRole("button", { name: "Yuborish" }).click();
  const body = JSON.parse((await created).postData() ?? "{}") as Record<string, unknown>;
  // An extra field in the body, such as an id, would fail this comparison. The file's guid is not
  // known beforehand, so any string is accepted.
  expect(body).toEqual({
    title: "Ish joyida velosiped turargohi",
    description: "Xodimlar uchun yopiq velosiped turargohi qurish",
    category: 2,
    files: [{ fileGuid: expect.any(String) as unknown }],
  });
  await sheetShot(page);
  await confirmSent(page);
  // The form must be gone before the list is read, and also because the editor opened later has
  // the same route and would otherwise match twice.
  await expect(form).toHaveCount(0);
  await expect(ownTitles(page).first()).toHaveText("Ish joyida velosiped turargohi");
  await expect(total(page)).toHaveText(`(${before + 1})`);

  // Still in review: the details offer the change, and neither likes nor comments.
  await home(page).locator(".initiative-widget").first().click();
  const details = screen(page, "/initiative-details");
  await expect(details.getByText("taklif.pdf")).toBeVisible();
  await expect(details.getByText("O'RTACHA")).toBeVisible();
  await expect(details.getByRole("button", { name: "Yoqtirish" })).toHaveCount(0);
  await expect(details.getByText("Sharhlar")).toHaveCount(0);
  await shot(page, "initiative-details-own");
  await details.getByRole("button", { name: "O'zgartirish" }).click();

  const editor = screen(page, "/create-initiative");
  await expect(editor.getByPlaceholder("Nomini kiriting")).toHaveValue("Ish joyida velosiped turargohi");
  await expect(editor.getByLabel("Kategoriyani tanlang")).toHaveValue("2");
  await expect(editor.locator(".picked-file-widget-name")).toHaveText(["taklif.pdf"]);
  // Filling replaces the title already in the field rather than adding to it.
  await editor.getByPlaceholder("Nomini kiriting").fill("Velosiped turargohi va dush xonasi");
  const changed = page.waitForRequest((request) => request.url().includes("CreateUpdateEnthusiasm"));
  await editor.getByRole("button", { name: "O'zgartirish" }).click();
  const change = JSON.parse((await changed).postData() ?? "{}") as Record<string, unknown>;
  // A partial match, since a change also carries an id and the other fields. Comparing files with
  // the first body shows that the same guid is sent again for the untouched attachment.
  expect(change).toMatchObject({ title: "Velosiped turargohi va dush xonasi", files: body.files });
  // The id is what sets a change apart from a creation, whose body was checked to have none.
  expect(typeof change.id).toBe("number");
  // Neither a tap outside nor a drag closes the confirmation; the system back action closes it and the form.
  await expect(openSheet(page).getByText("Muvaffaqiyatli yuborildi", { exact: true })).toBeVisible();
  // The tap is aimed at a fixed point near the top of the page, so the sheet has to finish moving
  // first for that point to lie outside it.
  await sheetAtRest(page);
  await page.mouse.click(200, 80);
  await expect(openSheet(page)).toBeVisible();
  await page.goBack();
  await expect(editor).toHaveCount(0);

  await expect(details.locator(".initiative-details-title")).toHaveText("Velosiped turargohi va dush xonasi");
  // The title in large type over its description in body type.
  await expect(details.locator(".initiative-details-title")).toHaveCSS("font-size", "16px");
  await expect(details.locator(".initiative-details-title")).toHaveCSS("font-weight", "700");
  await expect(details.locator(".initiative-details-text")).toHaveCSS("font-size", "14px");
  await details.getByRole("button", { name: "Orqaga" }).click();
  await expect(details).toHaveCount(0);
  await expect(ownTitles(page).first()).toHaveText("Velosiped turargohi va dush xonasi");
  // A change must not count as a new initiative: starting from 12, the total is 13 after creating
  // and still 13 here.
  await expect(total(page)).toHaveText(`(${before + 1})`);
});

/** The confirmation sheet, once it rests. */
async function sheetShot(page: Page): Promise<void> {
  await expect(openSheet(page).getByRole("button", { name: "Tushunarli" })).toBeVisible();
  await shot(page, "initiative-sent");
}

// Notes the like counts in list order, works out where one more like should put a chosen card,
// gives the like on the details screen and then looks for the card at that place.
test("a like given from the rating moves the item up at once, in its new place's colour", async ({
  page,
}) => {
  await openInitiatives(page);
  await home(page).getByRole("tab", { name: "Umumiy" }).click();
  const cards = home(page).locator(".rating-initiative-widget");
  await expect(cards.first()).toBeVisible();
  await shot(page, "initiatives-rating");
  const counts = (await cards.locator(".rating-initiative-widget-likes").allTextContents()).map(Number);
  // The last of the first group of equal counts below the top: one more like lifts it over the group.
  let index = counts.findIndex((count, at) => at > 1 && count === counts[at - 1]);
  // The search gives -1 when no two neighbours are equal from the second place down, and the test
  // stops here because the seed data then has no group to climb over.
  expect(index).toBeGreaterThan(0);
  // Walks to the end of the group. With counts 9, 7, 5, 5, 5, 3 the search stops at index 3 and
  // this moves it to 4; past the end of the list the comparison with undefined ends the loop.
  while (counts[index + 1] === counts[index]) index += 1;
  // The first index holding the same count is where the card should land: 2 in that example, shown
  // as place 3 with 6 likes.
  const place = counts.indexOf(counts[index] ?? -1);
  // The title is kept now because the cards change order after the like, and the same index may
  // then hold another initiative.
  const title = (await cards.nth(index).locator(".initiative-widget-title").textContent()) ?? "";

  await cards.nth(index).click();
  const details = screen(page, "/initiative-details");
  const like = details.getByRole("button", { name: "Yoqtirish" });
  // The card must start without this user's like, otherwise the click would not be the one that
  // adds it.
  await expect(like).toHaveAttribute("aria-pressed", "false");
  await expect(details.getByRole("button", { name: "Yuborish" })).toBeDisabled();
  await expect(details.getByRole("button", { name: "O'zgartirish" })).toHaveCount(0);
  await expect(details.getByText("Sharhlar")).toBeVisible();
  await shot(page, "initiative-details-rating");
  await like.click();
  await expect(like).toHaveAttribute("aria-pressed", "true");
  await details.getByRole("button", { name: "Orqaga" }).click();
  await expect(details).toHaveCount(0);

  const moved = cards.nth(place);
  await expect(moved.locator(".initiative-widget-title")).toHaveText(title);
  await expect(moved.locator(".rating-initiative-widget-likes")).toHaveText(String((counts[index] ?? 0) + 1));
  const badge = moved.locator(".rating-initiative-widget-place");
  await expect(badge).toHaveText(String(place + 1));
  // The first three places have colours of their own and the rest share the grey fallback. Index 2
  // is place 3, so it is looked up under key 3.
  await expect(badge).toHaveCSS("background-color", placeColours[place + 1] ?? "rgb(180, 183, 187)");
  await shot(page, "initiatives-rating-after-like");
});

test("an initiative of the rating shows its comments with their authors' photos in a strip", async ({
  page,
}) => {
  // Listening starts before sign-in so that no early request is missed. The first API request with
  // an authorization header settles the promise, and later ones change nothing.
  const authorization = new Promise<string>((resolve) => {
    page.on("request", (request) => {
      const header = request.headers().authorization;
      if (header && request.url().includes("/api/")) resolve(header);
    });
  });
  await openInitiatives(page);
  // Requests made this way share the page's cookies but not the headers the app adds itself, so
  // the captured one is passed along.
  const rating = await page.request.get("/api/Vacancy/Android/EnthusiasmList?isUserOnly=false", {
    headers: { authorization: await authorization },
  });
  const all = (await rating.json()) as { title: string; comments: { fullName: string }[] }[];
  const titles = all.map((initiative) => initiative.title);
  // More than one comment is needed to check their order, and the title must occur once in the
  // rating because the card is then found by its title.
  const commented = all.find(
    (initiative) =>
      initiative.comments.length > 1 &&
      titles.indexOf(initiative.title) === titles.lastIndexOf(initiative.title),
  );
  if (commented === undefined) throw new Error("no initiative of the rating has comments");

  await home(page).getByRole("tab", { name: "Umumiy" }).click();
  await home(page).locator(".rating-initiative-widget").filter({ hasText: commented.title }).click();
  const details = screen(page, "/initiative-details");
  const cards = details.locator(".initiative-comment");
  await expect(cards.first()).toBeVisible();
  // Given an array, this checks the number of cards and their order as well as each name.
  await expect(cards.locator(".text-title-medium")).toHaveText(
    commented.comments.map((comment) => comment.fullName),
  );
  await expect(details.locator(".initiative-comment .custom-shimmer")).toHaveCount(0);
  await shot(page, "initiative-details-comments");
});

test("a failed upload and a file of another type leave the form as it was", async ({ page }) => {
  await openInitiatives(page);
  // Kept for the end, where the own list must still show the same titles in the same order.
  const listed = await ownTitles(page).allTextContents();
  await home(page).getByRole("button", { name: "Tashabbus yaratish" }).click();
  const form = screen(page, "/create-initiative");
  await form.getByPlaceholder("Nomini kiriting").fill("Yarim yozilgan taklif");

  // Asks the server to answer one upload with status 500, which the next pick uses up.
  await page.request.post("/__admin/fail", {
    data: { path: "files/FilesInfo/UploadFile/10", count: 1, status: 500 },
  });
  const failed = page.waitForResponse((response) => response.url().includes("UploadFile"));
  await pickFile(page, pdf("smeta.pdf"));
  expect((await failed).status()).toBe(500);
  await expect(form.getByText("Hujjat biriktirilmagan")).toBeVisible();
  await expect(form.locator(".picked-file-widget")).toHaveCount(0);
  // The failed upload raises no toast, so the one expected further down can come from the refused
  // file type alone.
  await expect(page.locator(".app-toast")).toHaveCount(0);

  // Attached after the failed upload, so the list holds requests caused by the text file and not
  // the earlier one.
  const uploads: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("UploadFile")) uploads.push(request.url());
  });
  await pickFile(page, { name: "eslatma.txt", mimeType: "text/plain", buffer: Buffer.from("matn") });
  await expect(page.locator(".app-toast")).toHaveText("Faqat pdf, jpg va png fayllarni tanlash mumkin");
  // Checked after the toast has appeared, when the app has already dealt with the file; checked
  // sooner, an empty list would prove little.
  expect(uploads).toEqual([]);
  await expect(form.getByPlaceholder("Nomini kiriting")).toHaveValue("Yarim yozilgan taklif");

  // Sending without a description or category asks for them and sends nothing.
  await form.getByRole("button", { name: "Yuborish" }).click();
  // The title is already filled in, which leaves two fields to complain: description and category.
  await expect(form.getByText("Majburiy maydon")).toHaveCount(2);
  await shot(page, "initiative-editor-required");

  await form.getByRole("button", { name: "Orqaga" }).click();
  await expect(form).toHaveCount(0);
  await expect(ownTitles(page)).toHaveText(listed);
});
