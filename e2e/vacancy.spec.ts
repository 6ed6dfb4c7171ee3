/*
 * Follows the vacancy tab from search, paging and filtering to a vacancy's details, an application
 * and its withdrawal, then checks the error view, the toast and the layout at three widths. Most
 * tests start with `openVacancyTab`, which gives back the app's own bearer header; `api` uses it
 * to ask the server directly, so that expected texts, counts and places come from its replies.
 * Waits for a request or reply are created before the action that causes it. Failures and delays
 * are made with routes in the page, which leave tests running in parallel untouched.
 */
import type { Locator, Page } from "@playwright/test";
import {
  atRest,
  demoEmployees,
  enterRoute,
  expect,
  holdRequests,
  openSheet,
  shot,
  signIn,
  test,
} from "./support";

/**
 * An entry of the region, district and organisation lists: `id` goes into paths and queries,
 * `label` is the text of the option in the filter sheet.
 */
interface Lookup {
  readonly id: number;
  readonly label: string;
}

/** Signs in and opens the vacancy tab; gives the bearer header the app sends, to look data up. */
async function openVacancyTab(page: Page, employee = demoEmployees.karimov): Promise<string> {
  // The listener has to be in place before sign-in. Requests without the header are passed over,
  // the first API request that has it settles the promise, and later calls of `resolve` change
  // nothing.
  const header = new Promise<string>((resolve) => {
    page.on("request", (request) => {
      const authorization = request.headers().authorization;
      if (authorization && request.url().includes("/api/")) resolve(authorization);
    });
  });
  await signIn(page, employee);
  await page.getByRole("tab", { name: "Vakansiya" }).click();
  await expect(tab(page).locator(".vacancy-item").first()).toBeVisible();
  return header;
}

/**
 * Steps up from the list to its parent, so that the search field beside the list is found within
 * the tab as well.
 */
const tab = (page: Page) => page.locator(".vacancy-list").first().locator("..");
const details = (page: Page) => page.locator('[data-route="/vacancy-item-details"]');

async function api<T>(page: Page, authorization: string, path: string): Promise<T> {
  // Sent from outside the page, so the page's routes and request listeners do not see it and it
  // never mixes with the requests a test records.
  const response = await page.request.get(`/api/${path}`, { headers: { authorization } });
  expect(response.status()).toBe(200);
  return (await response.json()) as T;
}

test("search narrows the list after a pause in typing, and the list pages on as it scrolls", async ({
  page,
}) => {
  await openVacancyTab(page);
  const cards = tab(page).locator(".vacancy-item");
  await expect(cards.first()).toBeVisible();

  const listRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("GetVacancyList")) listRequests.push(new URL(request.url()).search);
  });
  // Only the finished word ends this wait: a request for `Hi` or `His` has a different ending.
  const searched = page.waitForResponse((response) => response.url().endsWith("&search=Hisob"));
  await page.getByPlaceholder("Qidirish").pressSequentially("Hisob", { delay: 60 });
  await searched;
  await expect(page.locator(".custom-shimmer")).toHaveCount(0);
  // Five letters typed 60 ms apart lead to one request. Had the app searched at each key, the
  // shorter words would be listed here too.
  expect(listRequests).toEqual(["?page=0&pageSize=10&search=Hisob"]);
  // The reply is in before the list has redrawn: wait for the old cards to go.
  await expect(cards.filter({ hasNotText: /hisob/i })).toHaveCount(0);
  await expect(cards.first()).toBeVisible();

  // The cleared field reloads the whole list one second later.
  const reloaded = page.waitForResponse((response) =>
    response.url().endsWith("/GetVacancyList?page=0&pageSize=10&search="),
  );
  await page.getByPlaceholder("Qidirish").fill("");
  await reloaded;
  await expect(cards.first()).toBeVisible();
  // Scrolled on as a reader would, until the footer has loaded the next page.
  for (let pages = 2; pages <= 3; pages += 1) {
    // One scroll may fall short of the footer, so the whole step is repeated until the page is
    // asked for. The wheel goes up 300 and down 900, which moves on by up to 600 each time and
    // still sets the list in motion at its end. The first round waits for `page=1` and the second
    // for `page=2`, as pages count from zero.
    await expect(async () => {
      await cards.last().scrollIntoViewIfNeeded();
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 900);
      expect(listRequests).toContain(`?page=${pages - 1}&pageSize=10&search=`);
    }).toPass();
  }
  // The earlier entries are the search and the reload of page 0. The last two being these, in this
  // order, shows that neither page was asked for twice at the end.
  expect(listRequests.slice(-2)).toEqual(["?page=1&pageSize=10&search=", "?page=2&pageSize=10&search="]);
  // Thirty cards loaded, only those near the screen drawn; another tab and back keeps the place.
  const inView = await cards.evaluateAll(
    (drawn) =>
      drawn.filter((card) => {
        // A card counts as in view when any part of it lies within the window's height, so cards
        // cut by an edge are included.
        const box = card.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      }).length,
  );
  expect(inView).toBeGreaterThan(0);
  // Three pages of ten are loaded, so fewer than 20 cards in the DOM means that those far from the
  // screen are not kept there.
  expect(await cards.count()).toBeLessThan(20);
  // The list itself does not scroll: the scrolling element belongs to the `ion-content` around it
  // and is handed out only through the asynchronous `getScrollElement`.
  const scrolled = () =>
    tab(page)
      .locator(".vacancy-list")
      .evaluate(async (list) => {
        const content = list.closest("ion-content") as unknown as {
          getScrollElement(): Promise<HTMLElement>;
        };
        return (await content.getScrollElement()).scrollTop;
      });
  await atRest(page);
  const place = await scrolled();
  const shown = await cards.allTextContents();
  // The place must be far down, or a list that jumped back to the top could pass for one that kept
  // its position.
  expect(place).toBeGreaterThan(3000);
  await page.getByRole("tab", { name: "Asosiy" }).click();
  await page.getByRole("tab", { name: "Vakansiya" }).click();
  await atRest(page);
  expect(await scrolled()).toBe(place);
  expect(await cards.allTextContents()).toEqual(shown);
});

test("a search's list pages on to its last vacancy, and then asks for no page past it", async ({ page }) => {
  const authorization = await openVacancyTab(page);
  const search = "hisobchi";
  // The count is asked of the server, so the test follows the data instead of a fixed number of
  // vacancies.
  const { count } = await api<{ count: number }>(
    page,
    authorization,
    `Vacancy/Android/GetVacancyList?page=0&pageSize=10&search=${search}`,
  );
  // More than one page, and few enough to scroll through.
  expect(count).toBeGreaterThan(10);
  expect(count).toBeLessThan(60);
  // Pages count from zero and hold ten: with a count of 23 the last page is 2, and the requests
  // expected are those for pages 0, 1 and 2.
  const lastPage = Math.floor(count / 10);

  // Recording starts once the unfiltered list has loaded, so the first entry is page 0 of the
  // search.
  const listRequests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("GetVacancyList")) listRequests.push(new URL(request.url()).search);
  });
  const searched = page.waitForResponse((response) => response.url().endsWith(`&search=${search}`));
  await page.getByPlaceholder("Qidirish").fill(search);
  await searched;
  const cards = tab(page).locator(".vacancy-item");
  await expect(cards.filter({ hasNotText: new RegExp(search, "i") })).toHaveCount(0);
  await expect(cards.first()).toBeVisible();

  const footer = tab(page).locator(".pull-to-refresh-footer");
  const rows = tab(page).locator("[data-index]");
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 900);
    // `disabled` is read as a property of the footer element, not as an attribute. The short
    // timeout lets the outer loop scroll again soon instead of waiting long at one place.
    await expect(footer).toHaveJSProperty("disabled", true, { timeout: 1_000 });
  }).toPass();
  const pages = Array.from(
    { length: lastPage + 1 },
    (_, index) => `?page=${index}&pageSize=10&search=${search}`,
  );
  expect(listRequests).toEqual(pages);
  // Scrolled down to the end, the last row drawn is the last of all the server counted.
  const lastRow = tab(page).locator(`[data-index="${count - 1}"]`);
  // Rows far from the screen are not drawn, so the last one appears only when scrolled to; the
  // wheel is turned until it does. Its index is one below the count: 22 for 23 vacancies.
  await expect(async () => {
    await page.mouse.wheel(0, 900);
    await expect(lastRow).toBeInViewport({ timeout: 1_000 });
  }).toPass();
  await expect(rows.last()).toHaveAttribute("data-index", String(count - 1));
  // The same comparison as before, made again after more scrolling at the very end: reaching the
  // bottom has sent no further request.
  expect(listRequests).toEqual(pages);
});

test("a vacancy's details show its requirements and its duties, each whole under its own heading", async ({
  page,
}) => {
  // Without an application, so the details are not folded away under it.
  const authorization = await openVacancyTab(page, demoEmployees.rahimova);
  interface Texts {
    readonly id: number;
    readonly position_requirements?: string | null;
    readonly position_duties?: string | null;
  }
  const { results } = await api<{ results: Texts[] }>(
    page,
    authorization,
    "Vacancy/Android/GetVacancyList?page=0&pageSize=10&search=",
  );
  // The first card whose two texts are both there, and differ.
  const index = results.findIndex(
    (vacancy) =>
      !!vacancy.position_requirements &&
      !!vacancy.position_duties &&
      vacancy.position_requirements !== vacancy.position_duties,
  );
  expect(index).toBeGreaterThanOrEqual(0);
  const card = tab(page).locator(`[data-index="${index}"] .vacancy-item`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const vacancy = await api<Texts>(
    page,
    authorization,
    `Vacancy/Android/GetVacancyDetail?id=${results[index]!.id}`,
  );
  // The text is the first `div` after its heading. The exact match keeps a sentence that merely
  // contains the heading's words from being taken for it.
  const under = (heading: string) =>
    details(page).getByText(heading, { exact: true }).locator("xpath=following-sibling::div[1]");
  for (const [heading, text] of [
    ["Malakaviy talablar", vacancy.position_requirements],
    ["Lavozimiy majburiyatlari", vacancy.position_duties],
  ] as const) {
    const section = under(heading);
    await expect(section).toBeVisible();
    // Whether the text is cut is known once it is laid out at its width, after the page slid in.
    await atRest(page);
    const more = section.getByRole("button", { name: "Ko'roq o'qish ⦦" });
    // A short text has no link and is already whole, so the click is made only where the link is
    // shown.
    if (await more.isVisible()) await more.click();
    await expect(section.locator(".vacancy-details-text")).toHaveText(text!);
  }
});

test("the filter sheet narrows the list to one organisation and opens again with the choice", async ({
  page,
}) => {
  const authorization = await openVacancyTab(page);
  // Where the first vacancy is advertised: its region, district and organisation by name.
  const list = await api<{ results: { organizationFull: { id: number } }[] }>(
    page,
    authorization,
    "Vacancy/Android/GetVacancyList?page=0&pageSize=1&search=",
  );
  const organizationId = list.results[0]!.organizationFull.id;
  const regions = await api<Lookup[]>(page, authorization, "Vacancy/Android/Regions");
  // The list gives the organisation's id, while the sheet needs the names of its region and
  // district too. The lookups lead only downwards, so regions and districts are walked until an
  // organisation with that id turns up. The walk stops after the region in which it was found.
  let place: { region: Lookup; district: Lookup; organization: Lookup } | undefined;
  for (const region of regions) {
    for (const district of await api<Lookup[]>(
      page,
      authorization,
      `Vacancy/Android/Districts/${region.id}`,
    )) {
      const organizations = await api<Lookup[]>(
        page,
        authorization,
        `Vacancy/Android/InstitutionsByDistrict?districtId=${district.id}`,
      );
      const organization = organizations.find((entry) => entry.id === organizationId);
      if (organization) place = { region, district, organization };
    }
    if (place) break;
  }
  expect(place).toBeDefined();
  const { region, district, organization } = place!;

  await page.getByRole("button", { name: "Filter" }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByText("Minimal mehnat staji")).toBeVisible();
  await sheet.getByLabel("Hudud").selectOption({ label: region.label });
  // The districts depend on the region chosen, so the option is awaited before it is selected; the
  // organisations below depend on the district in the same way. Options in a closed select are not
  // visible, hence the check for being attached.
  await expect(sheet.getByLabel("Tuman").locator("option", { hasText: district.label })).toBeAttached();
  await sheet.getByLabel("Tuman").selectOption({ label: district.label });
  await expect(
    sheet.getByLabel("Tashkilot").locator("option", { hasText: organization.label }),
  ).toBeAttached();
  await sheet.getByLabel("Tashkilot").selectOption({ label: organization.label });
  // Pressed twice, the button ends up off again, so it adds nothing to the filter that is applied.
  await sheet.getByRole("button", { name: "Hududiy" }).click();
  await sheet.getByRole("button", { name: "Hududiy" }).click();
  await expect(sheet.getByRole("button", { name: "Hududiy" })).toHaveAttribute("aria-pressed", "false");
  await sheet.getByRole("button", { name: "2 yil" }).click();
  await expect(sheet.getByRole("button", { name: "2 yil" })).toHaveCSS(
    "background-color",
    "rgb(220, 186, 141)",
  );
  await sheet.getByText("Staj tajribasi talabisiz vakansiyalar").click();
  // Asking for vacancies without experience takes back the two years chosen just before, and the
  // query below accordingly carries `workExperience` 0 instead of 2.
  await expect(sheet.getByRole("button", { name: "2 yil" })).toHaveAttribute("aria-pressed", "false");

  const request = page.waitForRequest((sent) => sent.url().includes("GetVacancyList"));
  await sheet.getByRole("button", { name: "Filter", exact: true }).click();
  const query = new URL((await request).url()).searchParams;
  expect(query.get("organizationId")).toBe(String(organization.id));
  expect(query.get("workExperience")).toBe("0");
  await expect(sheet).toHaveCount(0);
  const cards = tab(page).locator(".vacancy-item");
  // Either a card or the empty message has to be there first. On a list still loading, the next
  // check would hold simply because there are no cards.
  await expect(cards.or(page.getByText("Ma'lumot topilmadi!")).first()).toBeVisible();
  await expect(cards.filter({ hasNotText: organization.label })).toHaveCount(0);

  // Opened again, the sheet has to show all three selects filled, although the districts and
  // organisations each hang on the choice above them.
  await page.getByRole("button", { name: "Filter" }).click();
  await expect(sheet.getByLabel("Hudud").locator("option:checked")).toHaveText(region.label);
  await expect(sheet.getByLabel("Tuman").locator("option:checked")).toHaveText(district.label);
  await expect(sheet.getByLabel("Tashkilot").locator("option:checked")).toHaveText(organization.label);
});

test("applying shows progress, the confirmation and the first stage; withdrawing brings the button back and drops the card from the applications", async ({
  page,
}) => {
  await openVacancyTab(page, demoEmployees.rahimova);
  // An open competition anyone may apply to.
  const card = tab(page).locator(".vacancy-item").filter({ hasNotText: "Ichki tanlov" }).first();
  // The title is read before the click, while the card is in front, to recognise the same vacancy
  // on its details page.
  const position = (await card.locator(".vacancy-item-title").textContent())!;
  await card.click();
  await expect(details(page).getByText(position)).toBeVisible();
  await expect(details(page).getByText("Tashkilot to'grisida ma'lumot")).toBeVisible();

  // Held back in this page only, until the busy button has been looked at: a rule of the server's
  // hook could be cleared by a parallel journey.
  const release = await holdRequests(page, "**/api/Vacancy/Android/FilingApplication*");
  // The locator is looked up anew at each use, so the same constant serves later to show that the
  // button has gone after applying.
  const apply = details(page).getByRole("button", { name: "Ariza yuborish" });
  await apply.click();
  // Seen while the request is held back: the button is disabled and has a spinner inside. Only
  // `release` lets the application go through.
  await expect(details(page).locator("button:disabled [role=progressbar]")).toBeVisible();
  // The busy button keeps its colours, and its spinner is drawn in the button's dark text colour.
  await expect(details(page).locator("button:disabled")).toHaveCSS("opacity", "1");
  await expect(details(page).locator("button:disabled circle")).toHaveCSS("stroke", "rgb(2, 14, 28)");
  release();
  const sheet = openSheet(page);
  await expect(sheet.getByText("Muvaffaqiyatli yuborildi", { exact: true })).toBeVisible();
  await sheet.getByRole("button", { name: "Tushunarli" }).click();
  await expect(sheet).toHaveCount(0);

  // The pattern covers the whole text, so a number must really follow the label.
  await expect(details(page).getByText(/^Ariza raqami: \d+$/)).toBeVisible();
  await expect(details(page).getByText("Vakaniya haqida")).toBeVisible();
  await expect(details(page).getByText("Ariza yuborilgan sana")).toBeVisible();
  await expect(details(page).locator(".vacancy-application-status-marker")).toHaveCSS(
    "background-color",
    "rgb(21, 173, 91)",
  );
  await expect(apply).toHaveCount(0);

  await page.goBack();
  await expect(details(page)).toHaveCount(0);
  await enterRoute(page, "/my-applications");
  const applications = page.locator('[data-route="/my-applications"]');
  await expect(applications.getByRole("heading", { name: "Mening arizalarim" })).toBeVisible();
  // A count of one relies on this employee having no application at the start. The withdrawal
  // below brings the list back to none.
  await expect(applications.locator(".vacancy-item")).toHaveCount(1);
  await applications.locator(".vacancy-item").click();
  await details(page).getByRole("button", { name: "Bekor qilish" }).click();
  // Both signs of the withdrawal are checked: the apply button is back, and the application's
  // section is gone.
  await expect(details(page).getByRole("button", { name: "Ariza yuborish" })).toBeVisible();
  await expect(details(page).getByText("Vakaniya haqida")).toHaveCount(0);

  await details(page).getByRole("button", { name: "Orqaga" }).click();
  await expect(details(page)).toHaveCount(0);
  await expect(applications.locator(".vacancy-item")).toHaveCount(0);
  await expect(applications.getByText("Ma'lumot topilmadi!")).toBeVisible();
});

test("a vacancy list that fails to load offers a retry that loads it", async ({ page }) => {
  // Only this page's first list request fails: the server's own hook would reach parallel journeys.
  let failed = false;
  // Registered before sign-in, so the first list request is caught however early the app sends it.
  await page.route("**/api/Vacancy/Android/GetVacancyList*", (route) => {
    if (failed) return route.continue();
    // The flag is set before the reply is given, so a request arriving in the meantime already
    // goes through to the server.
    failed = true;
    return route.fulfill({ status: 500, contentType: "application/json", body: '{"message":"x"}' });
  });
  await signIn(page, demoEmployees.rahimova);
  await page.getByRole("tab", { name: "Vakansiya" }).click();
  await expect(page.getByText("Yuklashda xatolik")).toBeVisible();
  await page.getByRole("button", { name: "Qayta urinish" }).click();
  await expect(tab(page).locator(".vacancy-item").first()).toBeVisible();
});

test("the filter button carries a dot while a filter is applied, and loses it once the filter is cleared", async ({
  page,
}) => {
  await openVacancyTab(page, demoEmployees.rahimova);
  const dot = page.locator(".vacancy-filter-dot");
  await expect(dot).toHaveCount(0);
  // One locator serves all three openings, since it finds whichever sheet is open when it is used.
  const sheet = openSheet(page);

  await page.getByRole("button", { name: "Filter" }).click();
  await sheet.getByRole("button", { name: "Hududiy" }).click();
  await sheet.getByRole("button", { name: "Filter", exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(dot).toBeVisible();
  await expect(dot).toHaveCSS("background-color", "rgb(220, 186, 141)");
  await shot(page, "vacancy-tab-filtered");

  // Dragged away after a change, the sheet leaves the filter and its dot as they were.
  await page.getByRole("button", { name: "Filter" }).click();
  await sheet.getByRole("button", { name: "Hududiy" }).click();
  // The tap lands near the top of the screen, outside the sheet, and closes it without its Filter
  // button, the step that applies a choice.
  await page.touchscreen.tap(200, 40);
  await expect(sheet).toHaveCount(0);
  await expect(dot).toBeVisible();

  await page.getByRole("button", { name: "Filter" }).click();
  // The click before the sheet was closed had switched this off. Finding it pressed shows that the
  // sheet starts from the filter in force and not from the abandoned change.
  await expect(sheet.getByRole("button", { name: "Hududiy" })).toHaveAttribute("aria-pressed", "true");
  await sheet.getByRole("button", { name: "Hududiy" }).click();
  await sheet.getByRole("button", { name: "Filter", exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(dot).toHaveCount(0);
});

test("a toast is as wide as its short text, on one line, and wraps a long one within the screen's margins", async ({
  page,
}) => {
  await openVacancyTab(page, demoEmployees.rahimova);
  // Registered only after the tab has loaded its list, so the search is what fails. With cards
  // already there the failure is told by a toast, while a failed first load gives the error view
  // with its retry.
  await page.route("**/api/Vacancy/Android/GetVacancyList*", (route) =>
    route.fulfill({ status: 500, contentType: "application/json", body: '{"message":"x"}' }),
  );
  await tab(page).getByPlaceholder("Qidirish").fill("hisobchi");
  const toast = page.locator(".app-toast");
  await expect(toast).toHaveText("Server bilan bog'liq xatolik!");
  await expect(toast).toHaveCSS("background-color", "rgb(115, 117, 120)");
  await expect(toast).toHaveCSS("font-size", "16px");
  const width = page.viewportSize()!.width;
  // The box is measured once the toast has stopped moving; during its entrance the position would
  // not be final.
  await atRest(page);
  const box = (await toast.boundingBox())!;
  const lineHeight = await toast.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
  expect(box.height).toBeLessThan(lineHeight * 2 + 20);
  // The short toast stays narrower than the space between the margins, which take 48 pixels
  // together: on a screen 393 wide the limit is 345.
  expect(box.width).toBeLessThan(width - 48);
  // The middle of the toast must lie on the middle of the screen, to within half a pixel at zero
  // digits.
  expect(box.x + box.width / 2).toBeCloseTo(width / 2, 0);
  await shot(page, "toast");

  // The text is exchanged in the toast already on screen, so the same element with the same styles
  // is measured again and no long server message is needed.
  await page.evaluate(() => {
    const shown = document.querySelector(".app-toast")!;
    shown.textContent = "Server bilan bog'liq xatolik! ".repeat(4);
  });
  const long = (await toast.boundingBox())!;
  expect(long.width).toBeCloseTo(width - 48, 0);
  expect(long.height).toBeGreaterThan(lineHeight * 2);
});

/**
 * The requirements and duties of the details on screen show four lines at most: a text is cut,
 * with its link to the whole, exactly when the whole takes more lines than that.
 */
async function expectCutWhenLonger(page: Page): Promise<void> {
  // In lines of the text's own style, measured on a one-line copy of it.
  const lines = (text: Locator) =>
    text.evaluate((element) => {
      // The copy is shallow, with the element's classes but none of its children, and stands
      // beside it so that the same inherited styles apply. It is removed at once, before the text
      // is measured, and leaves the page as it was.
      const line = element.cloneNode() as HTMLElement;
      line.textContent = "X";
      element.after(line);
      const height = line.getBoundingClientRect().height;
      line.remove();
      return element.scrollHeight / height;
    });
  // `all()` takes what is there without waiting, so the details must already be drawn; the caller
  // waits for a heading first.
  for (const block of await details(page).locator(".collapsible-text").all()) {
    const text = block.locator(".vacancy-details-text");
    const link = block.getByRole("button");
    // The ellipsis is part of the element's text, so it tells a cut text from a whole one. A whole
    // text must have no link and must fit. The limit of 4.5 lies between four lines and five and
    // leaves room for rounding.
    if (!(await text.innerText()).endsWith("…")) {
      await expect(link).toHaveCount(0);
      expect(await lines(text)).toBeLessThan(4.5);
      continue;
    }
    expect(await lines(text)).toBeLessThan(4.5);
    // Opened, the text must need more than four lines, or there was no reason to cut it. The
    // second click folds it again, and the link's words show that it did.
    await link.click();
    await expect(link).toHaveText("Kamroq o'qish ⦧");
    expect(await lines(text)).toBeGreaterThan(4.5);
    await link.click();
    await expect(link).toHaveText("Ko'roq o'qish ⦦");
  }
}

/** The four tiles a row holds at each width: four once they fit at a phone's tile size. */
const tilesPerRow: Readonly<Record<number, number>> = { 393: 2, 600: 2, 768: 4 };

// The loop registers a separate test for each width, so one failing width does not keep the others
// from running.
for (const width of [393, 600, 768]) {
  test(`the vacancy tab and a vacancy's details at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 851 });
    await openVacancyTab(page);
    await shot(page, `vacancy-tab-${width}`);
    await tab(page).locator(".vacancy-item").first().click();
    await expect(details(page).getByText("Malakaviy talablar")).toBeVisible();
    await shot(page, `vacancy-details-${width}`);
    // The tiles keep their 1.6 to 1 shape, and grow no wider than on a phone where four fit a row.
    const tiles = await details(page)
      .locator(".vacancy-item-info-details-grid > .vacancy-item-info-detail")
      .evaluateAll((found) => found.map((tile) => tile.getBoundingClientRect()));
    // Tiles in one row share a top edge, so the number of different tops is the number of rows:
    // four tiles give 2 rows at two per row and 1 at four. Rounding evens out fractions of a
    // pixel.
    expect(new Set(tiles.map((tile) => Math.round(tile.top))).size).toBe(4 / (tilesPerRow[width] ?? 1));
    // One digit of precision allows a difference below 0.05, so ratios between about 1.55 and 1.65
    // pass.
    for (const tile of tiles) expect(tile.width / tile.height).toBeCloseTo(1.6, 1);
    // Cut texts end in one ellipsis, never in a stop followed by it.
    const texts = await details(page).locator(".clamped-text").allTextContents();
    // The character before a final ellipsis may not be a space or a mark: `ish…` passes, `ish.…`
    // does not.
    for (const text of texts) expect(text).not.toMatch(/[\s.,;:]…$/);
    await expectCutWhenLonger(page);
    await page.goBack();
    await enterRoute(page, "/my-applications");
    // This needs an employee who already has an application; it is the default one of
    // `openVacancyTab`, not the one who applies and withdraws above.
    await page.locator('[data-route="/my-applications"] .vacancy-item').first().click();
    await expect(details(page).getByText("Vakaniya haqida")).toBeVisible();
    await shot(page, `vacancy-applied-${width}`);
  });
}
