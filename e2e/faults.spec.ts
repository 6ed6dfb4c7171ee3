/*
 * Breaks the connection or the server's replies in the middle of a journey and checks that typed
 * text and earlier content survive and that a second attempt works. Server faults are armed
 * through `/__admin` requests, mostly tied to one employee's `pinfl`, while the offline tests cut
 * the browser context's own network. Employees with a fault are kept in `armed`, and the hook
 * after each test clears them. Waits for requests and replies are registered before the action
 * that causes them, since they see only later traffic.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import {
  atRest,
  demoEmployees,
  enterRoute,
  expect,
  openSheet,
  shot,
  signIn,
  test,
  type DemoEmployee,
} from "./support";

// The faults below act on one employee's requests only, so the journeys beside these keep working.
const jasur = demoEmployees.toshmatov;
const sardor = demoEmployees.nazarov;
const dilnoza = demoEmployees.yusupova;

const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const rows = (page: Page, name: string) => screen(page, name).getByRole("listitem");
/**
 * The `..` step goes up to the list's parent, so cards are looked for in everything that parent
 * holds, not just in the first list.
 */
const vacancyTab = (page: Page) => page.locator(".vacancy-list").first().locator("..");
/**
 * Searches the whole page, so tests that need one screen's error look inside `screen` instead.
 */
const errorView = (page: Page) => page.getByText("Yuklashda xatolik");
const retry = (page: Page) => page.getByRole("button", { name: "Qayta urinish" });

/** Employees this journey armed faults for; each journey has its own, so clearing touches no other. */
const armed = new Set<string>();

/** Arms a failure of the next request of `employee` to `path`, as the admin hook words it. */
async function arm(request: APIRequestContext, employee: DemoEmployee, data: Record<string, unknown>) {
  // Recorded before the request is sent, so the employee is cleared even if arming fails halfway.
  armed.add(employee.pinfl);
  // The order of the spread matters: `count` stands before `data`, so a caller can replace the 1
  // (the reset test passes 20), while `pinfl` comes after it and cannot be overridden.
  const reply = await request.post("/__admin/fail", { data: { count: 1, ...data, pinfl: employee.pinfl } });
  // If the fault were not armed, the test would go on against a healthy server and fail somewhere
  // misleading.
  expect(reply.ok()).toBe(true);
}

// Runs after failed tests too. The set lives as long as the worker process, so it is emptied to
// keep one test's employees out of the next one's clean-up.
test.afterEach(async ({ request }) => {
  for (const pinfl of armed) await request.post("/__admin/clear", { data: { pinfl } });
  armed.clear();
});

async function searchVacancies(page: Page, text: string): Promise<void> {
  // Sends real key presses 40 ms apart, so the field sees each letter as it would from a user. The
  // text is added to whatever the field already holds.
  await page.getByPlaceholder("Qidirish").pressSequentially(text, { delay: 40 });
}

/** The vacancy tab with its first cards, and the name of the first. */
async function openVacancies(page: Page): Promise<string> {
  // Must run before a search: the returned text is how the offline test knows that the old cards
  // stayed.
  await page.getByRole("tab", { name: "Vakansiya" }).click();
  const first = vacancyTab(page).locator(".vacancy-item").first();
  await expect(first).toBeVisible();
  return (await first.textContent()) ?? "";
}

/** Types the last letter of the search field again, as a user does to search once more. */
async function searchAgain(page: Page): Promise<void> {
  const field = page.getByPlaceholder("Qidirish");
  // The text is read before Backspace changes it. "Hisob" becomes "Hiso" and then "Hisob" again,
  // so the field changes twice yet ends as it was. It needs at least one letter, with the caret at
  // the end.
  const text = await field.inputValue();
  await field.press("Backspace");
  await field.press(text.slice(-1));
}

test("offline, a vacancy search says the network failed, keeps the typed text and the cards, and finds it once online", async ({
  page,
  context,
}) => {
  await signIn(page);
  const firstCard = await openVacancies(page);

  await context.setOffline(true);
  await searchVacancies(page, "Hisob");
  await expect(page.locator(".app-toast")).toHaveText("Internet bilan bog'liq xatolik!", { timeout: 5000 });
  await expect(page.getByPlaceholder("Qidirish")).toHaveValue("Hisob");
  // The earlier cards stay; the toast says they are not the new result.
  await expect(vacancyTab(page).locator(".vacancy-item").first()).toHaveText(firstCard);
  await shot(page, "offline-search");

  await context.setOffline(false);
  // Waits for a good reply to the full word. `endsWith` rules out a reply for "Hiso", which the
  // field holds for a moment while the last letter is retyped.
  const found = page.waitForResponse((reply) => reply.url().endsWith("search=Hisob") && reply.ok());
  await searchAgain(page);
  await found;
  const cards = vacancyTab(page).locator(".vacancy-item");
  await expect(cards.first()).toContainText(/hisob/i);
  // Found, the old cards may still be on their way out.
  await expect(cards.filter({ hasNotText: /hisob/i })).toHaveCount(0);
  await expect(page.getByPlaceholder("Qidirish")).toHaveValue("Hisob");
});

test("a 500 with an HTML body: the first vacancy list shows the error view, a search the server's toast, the typed text kept", async ({
  page,
  request,
}) => {
  // Armed before sign-in, so the very first vacancy request of this employee meets it, whenever
  // the app sends that.
  await arm(request, jasur, { path: "Vacancy/Android/GetVacancyList", broken: true, status: 500 });
  await signIn(page, jasur);
  await page.getByRole("tab", { name: "Vakansiya" }).click();
  await expect(errorView(page)).toBeVisible();
  // The HTML page is neither shown nor read as data.
  await expect(page.getByText("Bad gateway")).toHaveCount(0);
  // The single failure is spent by now, so the same request goes through.
  await retry(page).click();
  await expect(vacancyTab(page).locator(".vacancy-item").first()).toBeVisible();

  // The first fault is used up and a second one is needed for the search.
  await arm(request, jasur, { path: "Vacancy/Android/GetVacancyList", broken: true, status: 500 });
  const failed = page.waitForResponse((reply) => reply.url().includes("search=Hisob"));
  await searchVacancies(page, "Hisob");
  // The fault hits one request, so this holds only if the list is not requested for a shorter part
  // of the word while it is being typed.
  expect((await failed).status()).toBe(500);
  await expect(page.locator(".app-toast")).toHaveText("Server bilan bog'liq xatolik!");
  await expect(page.getByPlaceholder("Qidirish")).toHaveValue("Hisob");
  await searchAgain(page);
  await expect(vacancyTab(page).locator(".vacancy-item").first()).toContainText(/hisob/i);
});

test("a reset connection leaves the directory's error view, the search typed meanwhile kept, and the retry loads it", async ({
  page,
  request,
}) => {
  await signIn(page, sardor);
  // The browser tries a reset request once more by itself, so the connection keeps failing until
  // the server is back.
  await arm(request, sardor, { path: "Vacancy/Android/InstitutionTypesClear", cut: "reset", count: 20 });
  await page.getByText("Telefon kitobchasi").click();
  const contacts = screen(page, "/contacts");
  await expect(contacts.getByText("Yuklashda xatolik")).toBeVisible();
  await contacts.getByPlaceholder("Qidirish").fill("mening");
  // Drops whatever is left of the 20 failures; otherwise the retry would meet another one.
  await request.post("/__admin/clear", { data: { pinfl: sardor.pinfl } });
  await contacts.getByRole("button", { name: "Qayta urinish" }).click();
  // One row proves two things: the directory has loaded, and the text typed during the error now
  // filters it. "mening" finds "Mening", so case is ignored.
  await expect(rows(page, "/contacts")).toHaveText(["Mening tashkilotim"]);
  await expect(contacts.getByPlaceholder("Qidirish")).toHaveValue("mening");
});

test("an organisation's people slower than the user's patience: back leaves at once, the late reply changes nothing, and opening again loads them", async ({
  page,
  request,
}) => {
  await signIn(page, dilnoza);
  await page.getByText("Telefon kitobchasi").click();
  await rows(page, "/contacts").nth(1).click();
  const orgs = "/contact-organizations";
  await expect(rows(page, orgs).first()).toBeVisible();
  const organization = (await rows(page, orgs).first().textContent()) ?? "";
  // The first six characters are enough to narrow the list and, unlike an empty field, show
  // whether the search survives the trip to the next screen and back.
  const typed = organization.slice(0, 6);
  await screen(page, orgs).getByPlaceholder("Qidirish").fill(typed);

  // This delay does not go through `arm`, so the employee is added by hand for the clean-up to
  // reach.
  armed.add(dilnoza.pinfl);
  const delay = await request.post("/__admin/latency", {
    data: { path: "Vacancy/Android/GetPhoneBookList", ms: 6000, pinfl: dilnoza.pinfl },
  });
  expect(delay.ok()).toBe(true);
  // Fifteen seconds outlast the six-second delay. Both this wait and the one for the request have
  // to exist before the tap.
  const late = page.waitForResponse((reply) => reply.url().includes("/GetPhoneBookList"), {
    timeout: 15_000,
  });
  const asked = page.waitForRequest((sent) => sent.url().includes("/GetPhoneBookList"));
  await rows(page, orgs).filter({ hasText: organization }).first().click();
  const users = screen(page, "/contact-users");
  await expect(users).toBeVisible();
  // The user gives up while the people are on their way.
  await asked;
  // Leaving is only worth testing once the request is on its way; earlier, there might be no late
  // reply at all.
  await users.getByRole("button", { name: "Orqaga" }).click();
  await expect(users).toHaveCount(0);
  await expect(screen(page, orgs).getByPlaceholder("Qidirish")).toHaveValue(typed);

  // The reply that comes after the user left neither opens the screen again nor shows an error.
  await (await late).finished();
  // The reply's body has arrived, but the page still needs a moment to act on it. Without this
  // pause the absence checks below could pass too early.
  await atRest(page);
  await expect(users).toHaveCount(0);
  await expect(page.locator(".app-toast")).toHaveCount(0);
  await expect(screen(page, orgs).getByPlaceholder("Qidirish")).toHaveValue(typed);

  // Zero milliseconds lifts the delay, so the second opening is answered at normal speed.
  await request.post("/__admin/latency", {
    data: { path: "Vacancy/Android/GetPhoneBookList", ms: 0, pinfl: dilnoza.pinfl },
  });
  await rows(page, orgs).filter({ hasText: organization }).first().click();
  await expect(rows(page, "/contact-users").first()).toBeVisible();
});

interface BookJson {
  readonly file_url: string;
  readonly title: string;
}

test("a download cut short shows the viewer's error state, never a broken file, and the retry opens it", async ({
  page,
  request,
}) => {
  // The request is caught for its authorization header, which the shelf is then asked with:
  // `page.request` shares the browser's cookies but not headers the app adds itself.
  const profile = page.waitForRequest((sent) => sent.url().includes("/api/Vacancy/User/GetUserProfile"));
  await signIn(page, jasur);
  const authorization = (await profile).headers().authorization ?? "";
  const shelf = await page.request.get("/api/Vacancy/Android/ZorvaEduGetBooks", {
    headers: { authorization },
  });
  // The last book: the viewer's own journeys open the first.
  const book = ((await shelf.json()) as { data: BookJson[] }).data.at(-1);
  // `at(-1)` gives undefined for an empty shelf. Throwing here names the cause and lets the
  // compiler treat `book` as present below.
  if (!book) throw new Error("the shelf is empty");
  // Downloads carry no token, so this fault is armed for the file's address alone.
  await request.post("/__admin/fail", { data: { path: new URL(book.file_url).pathname, cut: "truncate" } });

  // Opens the same file the fault was armed for, so its first download is the one cut short.
  await enterRoute(page, "/open-file", { path: book.file_url, title: book.title });
  const viewer = screen(page, "/open-file");
  await expect(viewer.getByText("Yuklashda xatolik")).toBeVisible({ timeout: 10_000 });
  // There is no complete file yet, so there must be nothing to share.
  await expect(viewer.getByRole("button", { name: "Faylni ulashish" })).toBeDisabled();
  await shot(page, "download-cut-short");
  await viewer.getByRole("button", { name: "Qayta urinish" }).click();
  // A canvas on page 1 shows that the file was really opened, not just that the error went away.
  await expect(viewer.locator('[data-page="1"] canvas')).toBeVisible({ timeout: 10_000 });
});

test("offline, the document request form keeps everything typed through the chooser and the confirmation", async ({
  page,
  context,
}) => {
  await signIn(page);
  await enterRoute(page, "/submit-request");
  const form = screen(page, "/submit-request");
  await expect(form.getByRole("heading", { name: "Ariza yozish" })).toBeVisible();
  // Cut only after the form is on screen, since loading the page itself may need the network.
  await context.setOffline(true);

  await form.getByPlaceholder("Misol").fill("Ishga qabul qilish buyrug'i nusxasi");
  await form.getByRole("combobox").selectOption({ label: "1" });
  await form.getByRole("button", { name: "Hujjatni tanlang" }).click();
  const chooser = openSheet(page);
  // The twenty rows must come while offline, so the chooser cannot depend on a request.
  await expect(chooser.locator(".select-document-row")).toHaveCount(20, { timeout: 5000 });
  await chooser.getByText("5 7913. Ishga qabul qilish", { exact: true }).click();
  await chooser.getByRole("button", { name: "Tanlang" }).click();
  // Once the chooser is gone, the next open sheet can only be the confirmation.
  await expect(openSheet(page)).toHaveCount(0);

  await form.getByRole("button", { name: "Yuborish" }).click();
  await expect(openSheet(page).getByText("Muvaffaqiyatli yuborildi", { exact: true })).toBeVisible();
  await page.touchscreen.tap(200, 40);
  await expect(openSheet(page)).toHaveCount(0);
  await expect(form.getByPlaceholder("Misol")).toHaveValue("Ishga qabul qilish buyrug'i nusxasi");
  await expect(form.getByRole("combobox").locator("option:checked")).toHaveText("1");
  await expect(form.locator(".submit-request-document")).toContainText("5 7913. Ishga qabul qilish");
});
