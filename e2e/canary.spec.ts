import { randomBytes } from "node:crypto";
import type { Page, Request } from "@playwright/test";
import { expect, test } from "./support";

/** Toshmatov: only the fault journeys sign in as him too, and a renewal does not disturb them. */
const employee = "30911785200045";

/** One exchange as the browser saw it, every text of it that could carry a secret. */
interface Exchange {
  readonly url: string;
  readonly requestHeaders: Record<string, string>;
  readonly requestBody: string;
  responseHeaders: Record<string, string>;
  responseBody: string;
}

/** Records every exchange of every page of the context, the sign-in popup's too. */
function recordExchanges(page: Page): Exchange[] {
  const exchanges: Exchange[] = [];
  const byRequest = new Map<Request, Exchange>();
  const context = page.context();
  context.on("request", (request) => {
    const exchange: Exchange = {
      url: request.url(),
      requestHeaders: request.headers(),
      requestBody: request.postData() ?? "",
      responseHeaders: {},
      responseBody: "",
    };
    byRequest.set(request, exchange);
    exchanges.push(exchange);
  });
  context.on("response", async (response) => {
    const exchange = byRequest.get(response.request());
    if (exchange === undefined) return;
    exchange.responseHeaders = await response.allHeaders().catch(() => ({}));
    exchange.responseBody = await response
      .body()
      .then((body) => body.toString("latin1"))
      .catch(() => "");
  });
  return exchanges;
}

/** Everything the app left in the page's stores: local storage, every IndexedDB record, the caches. */
function storeDump(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const hex = (bytes: Uint8Array) =>
      Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
    const plain = (value: unknown): unknown => {
      if (value instanceof ArrayBuffer) return plain(new Uint8Array(value));
      if (ArrayBuffer.isView(value)) {
        const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return { text: new TextDecoder().decode(bytes), hex: hex(bytes) };
      }
      if (value instanceof CryptoKey) return { key: value.algorithm, extractable: value.extractable };
      if (Array.isArray(value)) return value.map(plain);
      if (typeof value === "object" && value !== null)
        return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plain(item)]));
      return value;
    };
    const request = <T>(pending: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        pending.onsuccess = () => resolve(pending.result);
        pending.onerror = () => reject(pending.error ?? new Error("IndexedDB request failed"));
      });
    const entries = (storage: Storage) =>
      Object.fromEntries(
        Array.from({ length: storage.length }, (_, index) => storage.key(index) ?? "").map((key) => [
          key,
          storage.getItem(key),
        ]),
      );
    const dump: Record<string, unknown> = {
      localStorage: entries(localStorage),
      sessionStorage: entries(sessionStorage),
    };
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const opening = indexedDB.open(name);
      const db = await request(opening);
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        dump[`idb:${name}/${storeName}`] = plain({
          keys: await request(store.getAllKeys()),
          values: await request(store.getAll()),
        });
      }
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const key of await cache.keys()) dump[`cache:${key.url}`] = await (await cache.match(key))?.text();
    }
    dump.cookies = document.cookie;
    dump.address = location.href;
    return JSON.stringify(dump);
  });
}

/** The forms a secret takes when something writes it down: plain, URL-escaped, base64. */
const formsOf = (secret: string): string[] => [
  secret,
  encodeURIComponent(secret),
  Buffer.from(secret).toString("base64").replace(/=+$/, ""),
];

test("the One ID code and the tokens show up nowhere but in their own exchanges", async ({
  page,
  request,
}) => {
  const run = randomBytes(6).toString("hex");
  const secrets = {
    code: `canaryCode${run}x`,
    token: `canaryAccess${run}x`,
    refreshToken: `canaryRefresh${run}x`,
  };
  expect((await request.post("/__admin/given-sign-in", { data: { pinfl: employee, ...secrets } })).ok()).toBe(
    true,
  );
  const exchanges = recordExchanges(page);
  const console: string[] = [];
  page.context().on("console", (message) => console.push(message.text()));

  await page.goto("/");
  const signInButton = page.locator('[data-route="/login"]').getByRole("button", { name: "One ID orqali" });
  const [popup] = await Promise.all([page.waitForEvent("popup"), signInButton.click()]);
  await popup.waitForLoadState();
  // One ID sends the popup back with the code it issued: here the one armed above.
  const state = new URL(popup.url()).searchParams.get("state") ?? "";
  const back = new URL(`/auth?code=${secrets.code}&state=${encodeURIComponent(state)}`, page.url()).href;
  await popup.goto(back).catch(() => undefined);
  const home = page.locator('[data-route="/home"]');
  await expect(home.getByRole("tab", { name: "Asosiy" })).toBeVisible({ timeout: 10_000 });

  // A renewal spends the refresh token, on the next request after the access token expired.
  await page.waitForLoadState("networkidle");
  await request.post("/__admin/expire-tokens", { data: { pinfl: employee } });
  const renewal = page.waitForResponse((reply) => reply.url().includes("/RefreshAccessToken"));
  await page.getByText("Telefon kitobchasi").click();
  expect((await renewal).status()).toBe(200);
  await expect(page.locator('[data-route="/contacts"]').getByRole("listitem").first()).toBeVisible();

  // A restart reads the session back from the device.
  await page.reload();
  await expect(home.getByRole("tab", { name: "Asosiy" })).toBeVisible({ timeout: 10_000 });
  await page.waitForLoadState("networkidle");

  const dump = await storeDump(page);
  for (const [name, secret] of Object.entries(secrets)) {
    for (const form of formsOf(secret)) {
      expect(dump, `${name} in the device stores`).not.toContain(form);
      expect(
        console.filter((line) => line.includes(form)),
        `${name} on the console`,
      ).toEqual([]);
    }
  }

  /** Where each secret belongs; anywhere else in an exchange is a leak. */
  const isOwn = (name: keyof typeof secrets, exchange: Exchange, part: keyof Exchange): boolean => {
    const path = new URL(exchange.url).pathname;
    if (name === "code")
      return part === "url" && (path === "/auth" || path === "/api/Vacancy/Android/LoginOneIdSecretKey");
    if (name === "token")
      return (
        (part === "requestHeaders" && path.startsWith("/api/")) ||
        (part === "responseBody" && path === "/api/Vacancy/Android/LoginOneIdSecretKey") ||
        // The renewal names the access token it replaces.
        (part === "requestBody" && path === "/api/Vacancy/Android/RefreshAccessToken")
      );
    return (
      (part === "responseBody" && path === "/api/Vacancy/Android/LoginOneIdSecretKey") ||
      (part === "requestBody" && path === "/api/Vacancy/Android/RefreshAccessToken")
    );
  };
  const leaks: string[] = [];
  const seen = new Set<string>();
  for (const exchange of exchanges) {
    for (const part of ["url", "requestHeaders", "requestBody", "responseHeaders", "responseBody"] as const) {
      const text = typeof exchange[part] === "string" ? exchange[part] : JSON.stringify(exchange[part]);
      for (const [name, secret] of Object.entries(secrets) as [keyof typeof secrets, string][]) {
        if (!formsOf(secret).some((form) => text.includes(form))) continue;
        seen.add(`${name} ${part}`);
        if (!isOwn(name, exchange, part))
          leaks.push(`${name} in the ${part} of ${exchange.url.split("?")[0] ?? ""}`);
      }
    }
  }
  expect(leaks).toEqual([]);
  // The log did see each secret where it belongs, so the search above looked at the right things.
  expect([...seen].sort()).toEqual(
    expect.arrayContaining([
      "code url",
      "refreshToken requestBody",
      "refreshToken responseBody",
      "token requestHeaders",
    ]),
  );
  // The header carrying the access token is the bearer one alone.
  const bearers = exchanges.filter((exchange) =>
    Object.entries(exchange.requestHeaders).some(([, value]) => value.includes(secrets.token)),
  );
  for (const exchange of bearers) {
    expect(exchange.requestHeaders.authorization).toBe(`Bearer ${secrets.token}`);
    expect(new URL(exchange.url).origin).toBe(new URL(page.url()).origin);
  }
});
