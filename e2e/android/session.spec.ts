/*
 * Runs the app on an emulated Android phone and checks what depends on the native side: where
 * tokens are kept, which hosts the page may reach, and what the HTTP client and the callback
 * scheme do. The tests read and sometimes set `device.state`, and take the native client's
 * requests from `device.network.exchanges`. State that must shape a run is set before the page
 * loads or the sign-in tab opens. The fixture inspects `policyBreaches` after the test, so a test
 * that provokes a breach has to empty that list itself.
 */
import { buildHosts } from "./device";
import { demoEmployees, endpointsAsked, enterRoute, expect, signIn, test } from "./support";

test.describe("signing in on Android", () => {
  test("goes through One ID in the in-app browser, comes back by the app's scheme and keeps the session across a restart", async ({
    page,
    device,
  }) => {
    await signIn(page, device);
    // Both tokens sit in the keystore-backed store, none in the plain preferences.
    const aliases = [...device.state.keystoreAliases];
    // `every` is true for an empty list, so without this check a store holding nothing would pass
    // the next line.
    expect(aliases.length).toBeGreaterThan(0);
    expect(aliases.every((alias) => alias.startsWith("capacitor-storage_"))).toBe(true);
    // A preferences group that was never written counts as having no keys, which satisfies the
    // check as well.
    const plain = [...(device.state.preferences.get("CapacitorStorage")?.keys() ?? [])];
    expect(plain.some((key) => /_at|_rt|token/i.test(key))).toBe(false);

    // Home is awaited before login is counted: a page still blank after the restart has no login
    // screen either.
    await device.restart();
    await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  });
});

test("the page carries its own policy, and it holds without any server's header", async ({
  page,
  device,
}) => {
  // The wait starts before `goto`, since a response that arrives before anyone listens is missed.
  const document = page.waitForResponse((response) => new URL(response.url()).pathname === "/");
  await page.goto("/");
  // With no header on the document, the meta tag read next is the one source of the policy.
  expect((await document).headers()["content-security-policy"]).toBeUndefined();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("connect-src 'self'");
  // A script of the page cannot reach any host the policy does not name.
  const refused = await page.evaluate(() =>
    fetch("http://127.0.0.2:9/").then(
      () => false,
      () => true,
    ),
  );
  // A rejected fetch alone proves little, as a port nobody listens on rejects too. The breach
  // recorded below ties the refusal to the policy.
  expect(refused).toBe(true);
  await expect.poll(() => device.policyBreaches).toEqual(["connect-src http://127.0.0.2:9/"]);
  // The fixture's teardown expects this list to be empty. Setting `length` empties the same array
  // instead of replacing it.
  device.policyBreaches.length = 0;
});

test("an expired access token is renewed through the native client once, and the renewed pair outlives a restart", async ({
  page,
  device,
  request,
  workerServer,
}) => {
  await signIn(page, device);
  // Joins the stored values into one string and reads them afresh on each call, so a change in any
  // of them shows.
  const stored = () => [...device.state.secureValues.values()].join();
  const before = stored();
  // Home may still be loading: a request of its own may meet the expiry first.
  const from = device.network.exchanges.length;
  await request.post(`${workerServer.origin}/__admin/expire-tokens`, {
    data: { pinfl: demoEmployees.karimov.pinfl },
  });
  await enterRoute(page, "/initiatives");
  await expect(page.locator('[data-route="/initiatives"] .initiative-widget-title').first()).toBeVisible();
  // Counting from `from` leaves out whatever the device asked for during sign-in.
  const renewals = () =>
    endpointsAsked(device, from).filter((endpoint) => endpoint === "Vacancy/Android/RefreshAccessToken");
  await expect.poll(renewals).toHaveLength(1);
  // More than zero rather than exactly one: several requests may meet the expiry before the new
  // pair is in.
  expect(device.network.exchanges.slice(from).filter(({ status }) => status === 401).length).toBeGreaterThan(
    0,
  );
  await expect.poll(stored).not.toBe(before);

  // Restarting only after the stored values have changed makes the app start from the renewed
  // pair, not the expired one.
  await device.restart();
  await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
});

test("the language stored in the phone's preferences is the one the app starts in", async ({
  page,
  device,
}) => {
  // Written before `signIn` loads the page, so the app finds it at start. The value is JSON text,
  // hence the quotes inside the quotes.
  device.state.preferences.set("CapacitorStorage", new Map([["_al", '"en"']]));
  await signIn(page, device);
  await expect(page.locator(".dashboard-page").getByText("Good morning!")).toBeVisible();
  await expect(page.getByText("Xayrli tong!")).toHaveCount(0);
});

test("the phone's HTTP client refuses the HR server over cleartext, as the app's network security policy has it", async ({
  page,
}) => {
  await page.goto("/");
  // Success and failure both come back as plain objects, so the test can compare the error's
  // `code` and `message` instead of having `evaluate` reject.
  const request = (url: string) =>
    page.evaluate(
      (address) =>
        (
          window as unknown as {
            Capacitor: {
              Plugins: { CapacitorHttp: { request(options: object): Promise<{ status: number }> } };
            };
          }
        ).Capacitor.Plugins.CapacitorHttp.request({ url: address, method: "GET" }).then(
          ({ status }) => ({ status }),
          (error: unknown) => {
            const { code, message } = error as { code?: string; message?: string };
            return { code, message };
          },
        ),
      url,
    );
  // A 401 shows that the server was reached and answered over https, so the refusal below is down
  // to the scheme, the only thing that differs.
  expect(await request(`${buildHosts.hrServer}/api/Vacancy/Android/Holidays`)).toEqual({ status: 401 });
  expect(
    await request(`${buildHosts.hrServer.replace("https:", "http:")}/api/Vacancy/Android/Holidays`),
  ).toEqual({
    code: "IOException",
    message: "Cleartext HTTP traffic to hr.zorva.test not permitted",
  });
});

test("an app that claims the callback scheme gets a code it cannot exchange without the sign-in's verifier", async ({
  page,
  device,
  workerServer,
}) => {
  // Has to be set before the sign-in ends, so that the callback lands in `interceptedCallbacks`
  // instead of reaching the app.
  device.state.schemeClaimedElsewhere = true;
  await page.goto("/");
  const signInButton = page.locator('[data-route="/login"]').getByRole("button", { name: /One ID/ });
  const [tab] = await Promise.all([page.context().waitForEvent("page"), signInButton.click()]);
  // The journeys' build turns PKCE on: the challenge follows the five keys.
  await tab.waitForURL((url) => url.origin === buildHosts.oneId);
  const asked = new URL(tab.url()).searchParams;
  // Skipping the first five keys and comparing the rest exactly also proves the order, and that
  // nothing follows these two.
  expect([...asked.keys()].slice(5)).toEqual(["code_challenge", "code_challenge_method"]);
  expect(asked.get("code_challenge_method")).toBe("S256");
  await tab.getByRole("button", { name: demoEmployees.karimov.name }).click();
  await expect.poll(() => device.state.interceptedCallbacks).toHaveLength(1);
  const code = new URL(device.state.interceptedCallbacks[0]!).searchParams.get("code") ?? "";
  // Sent from the test process straight to the server, so these attempts leave no entry in the
  // device's exchanges, which the last check relies on.
  const exchange = (verifier: string | undefined) =>
    fetch(
      `${workerServer.origin}/api/Vacancy/Android/LoginOneIdSecretKey?secretKey=${encodeURIComponent(code)}` +
        (verifier === undefined ? "" : `&code_verifier=${verifier}`),
      { method: "POST", headers: { "content-type": "application/json" }, body: "{}" },
    ).then((reply) => reply.status);
  expect(await exchange(undefined)).toBe(400);
  // 43 characters is the shortest verifier PKCE allows, so this one is refused for not matching
  // the challenge rather than for its length.
  expect(await exchange("a".repeat(43))).toBe(400);
  await expect(signInButton).toBeVisible();
  expect(endpointsAsked(device)).not.toContain("Vacancy/Android/LoginOneIdSecretKey");
});
