import { cp, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import type { BrowserContext, Page } from "@playwright/test";
import { startStandIn } from "../server/stand-in";
import { enterRoute, expect, shot, signIn, test } from "./support";

/** Waits until the app's service worker is active, its precache filled. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // `ready` does not reject: while no worker is registered it stays pending, so a failed
    // registration shows up here as the test's timeout.
    await navigator.serviceWorker.ready;
  });
}

/** Every address held by the page's caches. */
function cachedUrls(page: Page): Promise<string[]> {
  // `caches` belongs to the page's origin, so the page must already be on the app. Request objects
  // cannot cross back to the test, hence only their URLs are collected.
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

const launcher = (page: Page) => page.locator('[data-route="/"]').getByText("Xush kelibsiz");

test("the web app passes Chromium's installability checks, with our icons in the sizes asked for", async ({
  playwright,
  launchOptions,
  baseURL,
}, testInfo) => {
  // Chromium never offers to install from a private window, which every other journey runs in.
  const profile = await playwright.chromium.launchPersistentContext(testInfo.outputPath("profile"), {
    ...launchOptions,
    baseURL,
    viewport: { width: 393, height: 851 },
  });
  // The `page` and `context` fixtures know nothing of this profile, so it is closed by hand, also
  // when an expectation fails.
  try {
    const installed = profile.pages()[0] ?? (await profile.newPage());
    await installed.goto("/");
    await workerReady(installed);
    const cdp = await profile.newCDPSession(installed);
    // Chromium answers with the list of reasons against installing; an empty list means that it
    // would offer the app.
    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    expect(installabilityErrors).toEqual([]);

    const manifest = (await (await installed.request.get("/manifest.webmanifest")).json()) as {
      name: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({ name: "AppName", display: "standalone", theme_color: "#424f70" });
    // Size and purpose are compared as one string, such as "512x512 maskable", so a maskable icon
    // cannot stand in for a plain one. Further icons and another order are accepted.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
      expect.arrayContaining(["192x192 any", "512x512 any", "512x512 maskable"]),
    );
    for (const src of [
      ...manifest.icons.map((icon) => icon.src),
      "/favicon.ico",
      "/icons/apple-touch-icon.png",
    ]) {
      const reply = await installed.request.get(src);
      expect(reply.status(), src).toBe(200);
      // A server that answers unknown paths with the app page would still give status 200; the
      // content type tells such a reply from a real icon.
      expect(reply.headers()["content-type"], src).toMatch(/^image\//);
    }
  } finally {
    await profile.close();
  }
});

test("offline after a first visit, the app starts to the launcher and then to sign-in", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await workerReady(page);
  // Going offline must follow `workerReady`: a reload with a half-filled precache would have
  // nothing to start from.
  await context.setOffline(true);
  await page.reload();
  await expect(launcher(page)).toBeVisible();
  await shot(page, "offline-launcher");
  await expect(
    page.locator('[data-route="/login"]').getByRole("button", { name: "One ID orqali" }),
  ).toBeVisible({
    timeout: 5000,
  });
});

test("signed in and offline, the app starts to the blocking screen, which recovers once online", async ({
  page,
  context,
}) => {
  await signIn(page);
  await workerReady(page);
  await context.setOffline(true);
  await page.reload();
  await expect(launcher(page)).toBeVisible();
  const block = page.locator(".block-app-view");
  await expect(block.getByText("Sizning ma'lumotlaringizni yuklash", { exact: false })).toBeVisible({
    timeout: 10_000,
  });
  await shot(page, "offline-blocking");
  await context.setOffline(false);
  await block.getByRole("button", { name: "Yangilash" }).tap();
  // The blocking view has to leave the DOM, not merely be hidden, and the network must be back
  // before the button is pressed.
  await expect(block).toHaveCount(0);
  await expect(
    page.locator('[data-route="/home"]').getByText("Alisher Baxtiyorovich", { exact: true }),
  ).toBeVisible();
});

test("the worker caches the app's own files only: no API reply, download or sign-in page", async ({
  page,
}) => {
  await signIn(page);
  await workerReady(page);
  // Entering home has asked for the profile and the tabs' lists already.
  await page.locator('[data-route="/home"]').getByRole("tab", { name: "Vakansiya" }).tap();
  await page.waitForLoadState("networkidle");
  const urls = await cachedUrls(page);
  // Guards the next check, which an empty cache would pass without proving anything.
  expect(urls.length).toBeGreaterThan(10);
  const paths = urls.map((url) => new URL(url).pathname);
  // The word boundary keeps the match to whole names: "/auth" and "/api/x" are caught, "/authors"
  // is not.
  expect(paths.filter((path) => /^\/(api|sso|__admin|auth)\b/.test(path))).toEqual([]);
  expect(paths).toContain("/index.html");

  // The sign-in callback always comes from the server, so it runs with the address One ID sent.
  const callback = await page.goto("/auth?code=abc&state=x");
  // `goto` may resolve to null; the optional call then gives undefined, which is not false, so the
  // check fails instead of passing by accident.
  expect(callback?.fromServiceWorker()).toBe(false);
});

/** The revision of the app page the worker's precache holds. */
function shellRevision(page: Page): Promise<string | undefined> {
  // The precache keeps the page under a URL such as "/index.html?__WB_REVISION__=abc", which gives
  // "abc". The first match wins, so the answer is clear only while a single revision is cached. No
  // page or no revision gives undefined.
  return cachedUrls(page).then(
    (urls) =>
      urls
        .map((url) => new URL(url))
        .find((url) => url.pathname === "/index.html")
        ?.searchParams.get("__WB_REVISION__") ?? undefined,
  );
}

test("a new version installs beside the running app and takes over at the next start", async ({
  context,
  page,
}, testInfo) => {
  // A build of this journey's own, served by a server of its own: the next version is deployed into
  // it, while every other journey's build stays as it is.
  const build = testInfo.outputPath("build");
  await cp(path.resolve("dist-e2e"), build, { recursive: true });
  const server = await startStandIn(build);
  try {
    await deployNextVersion(context, page, server.origin, path.join(build, "sw.js"));
  } finally {
    await server.close();
  }
});

/** The running app keeps its version while the one deployed at `workerFile` installs, which the next start runs. */
async function deployNextVersion(context: BrowserContext, page: Page, origin: string, workerFile: string) {
  await page.goto(`${origin}/`);
  await workerReady(page);
  // Only a window started under the worker runs on its version.
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const first = await shellRevision(page);
  expect(first).toBeTruthy();

  // The next build, deployed: the same worker with another revision of the app page.
  const built = await readFile(workerFile, "utf8");
  await writeFile(
    workerFile,
    built.replace(/url:"index\.html",revision:"[^"]+"/, 'url:"index.html",revision:"next"'),
  );
  const waiting = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    const worker = registration?.installing ?? registration?.waiting;
    await new Promise<void>((resolve) => {
      if (!worker || worker.state !== "installing") resolve();
      else worker.addEventListener("statechange", () => resolve());
    });
    return registration?.waiting !== null && registration?.waiting !== undefined;
  });
  expect(waiting).toBe(true);

  // The running app keeps its own version and goes on working.
  await expect(
    page.locator('[data-route="/login"]').getByRole("button", { name: "One ID orqali" }),
  ).toBeVisible({
    timeout: 5000,
  });
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(await cachedUrls(page)).toContainEqual(expect.stringContaining(`__WB_REVISION__=${first ?? ""}`));

  // The next start: the old window closed, a new one opened.
  await page.close();
  const next = await context.newPage();
  await expect
    .poll(async () => {
      await next.goto(`${origin}/`);
      return next.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting === null && navigator.serviceWorker.controller !== null;
      });
    })
    .toBe(true);
  expect(await shellRevision(next)).toBe("next");
  await expect(launcher(next)).toBeVisible();
}

test("the PDF viewer's code is no part of the first visit's cache; opened once, it is kept and serves offline", async ({
  page,
  context,
}) => {
  await signIn(page);
  await workerReady(page);
  const isPdfCode = (url: string) =>
    /\/assets\/pdf(?:\.worker\.min)?-[\w-]{8}\.m?js$/.test(new URL(url).pathname);
  expect((await cachedUrls(page)).filter(isPdfCode)).toEqual([]);

  // A window started under the worker, whose requests it answers.
  const profile = page.waitForRequest((request) =>
    request.url().includes("/api/Vacancy/User/GetUserProfile"),
  );
  await page.reload();
  const authorization = (await profile).headers().authorization ?? "";
  const books = (await (
    await page.request.get("/api/Vacancy/Android/ZorvaEduGetBooks", { headers: { authorization } })
  ).json()) as { data: { id: number; title: string; file_url: string }[] };
  const [book] = books.data;
  if (!book) throw new Error("the shelf is empty");
  await page.locator('[data-route="/home"]').waitFor();
  await enterRoute(page, "/open-file", { id: book.id, path: book.file_url, title: book.title });
  await expect(page.locator('[data-route="/open-file"] [data-page="1"] canvas')).toBeVisible({
    timeout: 15_000,
  });

  const kept = (await cachedUrls(page)).filter(isPdfCode);
  expect(kept).toEqual(
    expect.arrayContaining([
      expect.stringContaining("/assets/pdf-"),
      expect.stringContaining("/assets/pdf.worker.min-"),
    ]),
  );
  await context.setOffline(true);
  const statuses = await page.evaluate(
    (urls) => Promise.all(urls.map(async (url) => (await fetch(url)).status)),
    kept,
  );
  expect(statuses.every((status) => status === 200)).toBe(true);
});
