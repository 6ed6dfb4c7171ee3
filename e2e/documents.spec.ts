/*
 * Walks through the document pages, the request form with its document chooser, and the work
 * activity page. Pages are entered by route or by tapping, and each is then addressed through its
 * `data-route` element. The long journey is one chain: each page must be gone before the next is
 * opened, and the form filled midway is checked again after the confirmation closes. Work activity
 * is compared with the profile reply caught during sign-in instead of fixed texts.
 */
import type { Locator, Page } from "@playwright/test";
import { demoEmployees, enterRoute, expect, openSheet, sheetAtRest, shot, signIn, test } from "./support";

/**
 * The locator is looked up anew on each use, so it can be made before the page exists and can
 * later prove that the page has gone.
 */
const screen = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Shared by both lists, which must show the same five samples. The count comes first because
 * `all()` does not wait: on a list still empty the loop would run zero times and pass.
 */
async function expectSampleDocuments(list: Locator): Promise<void> {
  const documents = list.locator(".document-widget");
  await expect(documents).toHaveCount(5);
  for (const document of await documents.all()) {
    // Neighbouring elements are read as one string, which is why the title runs straight into the
    // date as "qilish04.12.2023" and each label into its value below.
    await expect(document).toContainText("187913. Ishga qabul qilish04.12.2023");
    await expect(document).toContainText("TashkilotO‘zbekiston Respublikasi Prezidenti huzuridagi");
    await expect(document).toContainText("HolatiRo‘yxatga olingan");
  }
}

test("the documents menu leads to the sample lists and to a request sent through the chooser", async ({
  page,
}) => {
  await signIn(page);
  // No control of the app leads to the documents menu yet.
  await enterRoute(page, "/documents");
  const menu = screen(page, "/documents");
  await expect(menu.getByRole("heading", { name: "Hujjatlar" })).toBeVisible();
  // An array compares the whole set, so an extra, missing or reordered entry fails.
  await expect(menu.locator(".custom-arrow-list-tile")).toHaveText([
    "Mening hujjatlarim",
    "Jarayondagi arizalar",
  ]);
  await shot(page, "documents");

  await menu.getByRole("button", { name: "Mening hujjatlarim" }).click();
  const issued = screen(page, "/my-documents");
  await expect(issued.getByPlaceholder("Qidirish")).toBeVisible();
  await expectSampleDocuments(issued);
  await shot(page, "my-documents");
  await issued.getByRole("button", { name: "Orqaga" }).click();
  // Waiting for the page to go keeps the next tap on the menu from racing with the way back.
  await expect(issued).toHaveCount(0);

  await menu.getByRole("button", { name: "Jarayondagi arizalar" }).click();
  const inProgress = screen(page, "/documents-in-progress");
  await expectSampleDocuments(inProgress);
  await shot(page, "documents-in-progress");
  await inProgress.getByRole("button", { name: "Orqaga" }).click();
  await expect(inProgress).toHaveCount(0);

  await menu.getByRole("button", { name: "Ariza yuborish" }).click();
  const form = screen(page, "/submit-request");
  await expect(form.getByRole("heading", { name: "Ariza yozish" })).toBeVisible();
  await shot(page, "submit-request");

  // Sent empty: both fields say what is missing and no sheet opens.
  await form.getByRole("button", { name: "Yuborish" }).click();
  await expect(form.getByText("Majburiy maydon")).toHaveCount(2);
  await expect(openSheet(page)).toHaveCount(0);
  await shot(page, "submit-request-empty");

  await form.getByPlaceholder("Misol").fill("Ishga qabul qilish buyrug'i nusxasi");
  await form.getByRole("combobox").selectOption({ label: "1" });

  // The chooser waits two seconds, then lists twenty names from 0 to 19.
  await form.getByRole("button", { name: "Hujjatni tanlang" }).click();
  const chooser = openSheet(page);
  await expect(chooser.getByRole("progressbar")).toBeVisible();
  await shot(page, "chooser-loading");
  const rows = chooser.locator(".select-document-row");
  // Five seconds cover the chooser's two-second wait with some to spare.
  await expect(rows).toHaveCount(20, { timeout: 5000 });
  await expect(rows.first()).toContainText("0 7913. Ishga qabul qilish");
  await expect(rows.last()).toContainText("19 7913. Ishga qabul qilish");
  await shot(page, "chooser");
  await chooser.getByRole("tab", { name: "Arizalar" }).click();
  await expect(chooser.getByRole("tabpanel")).toHaveText("2");
  // The rows belong to this tab, so the test has to return to it before picking one.
  await chooser.getByRole("tab", { name: "Buyruqlar" }).click();
  // Exact matching matters: "5 7913. …" is also contained in "15 7913. …", and two matches would
  // make the click fail.
  await chooser.getByText("5 7913. Ishga qabul qilish", { exact: true }).click();
  await chooser.getByRole("button", { name: "Tanlang" }).click();
  await expect(openSheet(page)).toHaveCount(0);
  await expect(form.locator(".submit-request-document")).toContainText("5 7913. Ishga qabul qilish");
  // The picked document takes the place of the button, so the slot shows one or the other.
  await expect(form.getByRole("button", { name: "Hujjatni tanlang" })).toHaveCount(0);

  // The confirmation's button does nothing; a tap outside closes it and the form keeps its contents.
  await form.getByRole("button", { name: "Yuborish" }).click();
  const sent = openSheet(page);
  await expect(sent.getByText("Muvaffaqiyatli yuborildi", { exact: true })).toBeVisible();
  await expect(form.getByText("Majburiy maydon")).toHaveCount(0);
  // The picture and the later tap outside both need the sheet in its final position.
  await sheetAtRest(page);
  await shot(page, "request-sent");
  await sent.getByRole("button", { name: "Tushunarli" }).click();
  await expect(sent.getByText("Muvaffaqiyatli yuborildi", { exact: true })).toBeVisible();
  // The point is in page pixels near the top edge and must lie above the sheet. `touchscreen`
  // works only in a browser context with touch enabled.
  await page.touchscreen.tap(200, 40);
  await expect(openSheet(page)).toHaveCount(0);
  await expect(form.getByPlaceholder("Misol")).toHaveValue("Ishga qabul qilish buyrug'i nusxasi");
  await expect(form.locator(".submit-request-document")).toContainText("5 7913. Ishga qabul qilish");
});

test("the chooser opens again on the tab last selected and waits for its list again", async ({ page }) => {
  await signIn(page);
  await enterRoute(page, "/submit-request");
  const form = screen(page, "/submit-request");
  await form.getByRole("button", { name: "Hujjatni tanlang" }).click();
  // Leaves the chooser on a tab other than the list's, so the second opening can show that the tab
  // was remembered.
  await openSheet(page).getByRole("tab", { name: "Yo‘riqnomalar" }).click();
  await expect(openSheet(page).getByRole("tabpanel")).toHaveText("3");
  await sheetAtRest(page);
  // Closes the chooser without picking anything, so the button must still be there afterwards.
  await page.touchscreen.tap(200, 40);
  await expect(openSheet(page)).toHaveCount(0);
  await expect(form.getByRole("button", { name: "Hujjatni tanlang" })).toBeVisible();

  await form.getByRole("button", { name: "Hujjatni tanlang" }).click();
  const chooser = openSheet(page);
  await expect(chooser.getByRole("tab", { name: "Yo‘riqnomalar" })).toHaveAttribute("aria-selected", "true");
  await chooser.getByRole("tab", { name: "Buyruqlar" }).click();
  // Returning to the list's tab starts the wait afresh, so the spinner must appear before the
  // twenty rows.
  await expect(chooser.getByRole("progressbar")).toBeVisible();
  await expect(chooser.locator(".select-document-row")).toHaveCount(20, { timeout: 5000 });
  // Selecting with no row tapped closes the chooser and leaves the slot empty.
  await chooser.getByRole("button", { name: "Tanlang" }).click();
  await expect(openSheet(page)).toHaveCount(0);
  await expect(form.getByRole("button", { name: "Hujjatni tanlang" })).toBeVisible();
});

test("the dashboard's work activity option shows the employee's jobs in the order received", async ({
  page,
}) => {
  // Registered before sign-in because the profile is requested during it; later, the reply would
  // already have passed.
  const profile = page.waitForResponse((response) =>
    response.url().includes("/api/Vacancy/User/GetUserProfile"),
  );
  await signIn(page);
  // The cast only tells the compiler the shape; nothing checks the reply against it at run time.
  const { experiences } = (await (await profile).json()) as {
    experiences: { companyName: string; positionName: string; startDate: string; endDate: string | null }[];
  };
  // With a single job, the order check below would prove nothing.
  expect(experiences.length).toBeGreaterThan(1);

  await page.locator(".dashboard-quick-option", { hasText: "Mehnat faoliyati" }).click();
  const activity = screen(page, "/work-activity");
  await expect(activity.getByRole("heading", { name: "Mehnat faoliyati" })).toBeVisible();
  const cards = activity.locator(".experience-widget");
  await expect(cards).toHaveCount(experiences.length);
  // The position in the reply is used as the position of the card, so sorting on either side would
  // fail here.
  for (const [index, job] of experiences.entries()) {
    await expect(cards.nth(index).locator(".text-title-medium")).toHaveText(job.companyName);
    await expect(cards.nth(index).locator(".title-value-widget .text-body-small")).toHaveText(
      job.positionName,
    );
  }
  // A job still held shows its start and one trailing space.
  const held = experiences.find((job) => job.endDate === null);
  // Stops with a clear failure when every job has ended; the `!` uses below rely on it.
  expect(held).toBeDefined();
  // Cuts the date as text, so no time zone can shift the day: "2021-03-15T00:00:00" becomes 2021,
  // 03 and 15, and the card must read "15.03.2021 ".
  const [year, month, day] = held!.startDate.slice(0, 10).split("-");
  const heldCard = cards.nth(experiences.indexOf(held!));
  // The raw text is compared because `toHaveText` trims white space and would not notice the
  // trailing space.
  expect(await heldCard.locator(".experience-widget-period").textContent()).toBe(`${day}.${month}.${year} `);
  await shot(page, "work-activity");

  await activity.getByRole("button", { name: "Orqaga" }).click();
  await expect(activity).toHaveCount(0);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
});

test("work activity of an employee without jobs says there is nothing to show", async ({ page }) => {
  // This employee's profile must hold no jobs, otherwise the empty message would not appear.
  await signIn(page, demoEmployees.rahimova);
  await page.locator(".dashboard-quick-option", { hasText: "Mehnat faoliyati" }).click();
  const activity = screen(page, "/work-activity");
  await expect(activity.getByText("Ma'lumot topilmadi!")).toBeVisible();
  await expect(activity.locator(".experience-widget")).toHaveCount(0);
  await shot(page, "work-activity-empty");
});
