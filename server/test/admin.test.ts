/*
 * Exercises the test controls under /__admin/: who may call them, and how armed faults, delays,
 * drifts, expired tokens, resets and chosen sign-ins change what ordinary API calls return. Most
 * cases arm something through admin, then call a normal endpoint and compare its reply, often once
 * more after the effect has run out or been cleared. The first and last groups share one server;
 * the others ask for their own, one with the hook off and one listening on a real port for timing
 * and cut connections.
 */
import { get } from "node:http";
import { describe, expect, it } from "vitest";
import { ALISHER, DILNOZA, JASUR, MALIKA, SARDOR, TestServer, type Session } from "./fixture";

const server = TestServer.during();
const alisher = server.signedIn(ALISHER);

const holidays = () => server.call("GET", "Vacancy/Android/Holidays", alisher);

describe("admin hook", () => {
  // The third argument of admin is the address the request seems to come from. The empty body
  // would be refused with 400 by "fail", so 403 also shows that the address is checked before the
  // body.
  it.each(["fail", "latency", "expire-tokens", "reset", "clear"])(
    "/%s answers 403 to a non-loopback address",
    async (path) => {
      expect((await server.admin(path, {}, "203.0.113.9")).statusCode).toBe(403);
    },
  );

  // What a web page in a browser on the same machine can send, and what a test client sends.
  const json = { "content-type": "application/json" };
  // A page may post form or text bodies to another origin without a CORS preflight, but not JSON,
  // so the content type matters even on loopback. The Host row covers a foreign name that resolves
  // to this machine: the connection is local and only the header gives it away. A sec-fetch-site
  // of "none" marks a request the user started, not a page.
  it.each([
    ["a form body", { "content-type": "application/x-www-form-urlencoded" }, "path=x", 403],
    ["a text body", { "content-type": "text/plain" }, '{"path":"x"}', 403],
    ["a foreign Origin", { ...json, origin: "http://evil.example" }, '{"path":"x"}', 403],
    ["the null Origin", { ...json, origin: "null" }, '{"path":"x"}', 403],
    ["a cross-site fetch", { ...json, "sec-fetch-site": "cross-site" }, '{"path":"x"}', 403],
    ["a same-site fetch", { ...json, "sec-fetch-site": "same-site" }, '{"path":"x"}', 403],
    ["another host name (rebinding)", { ...json, host: "evil.example:8080" }, '{"path":"x"}', 403],
    ["JSON from the own origin", { ...json, origin: "http://localhost:8080" }, '{"path":"x"}', 200],
    ["JSON typed in the address bar", { ...json, "sec-fetch-site": "none" }, '{"path":"x"}', 200],
    ["JSON on a 127.0.0.1 address", { ...json, host: "127.0.0.1:4173" }, '{"path":"x"}', 200],
    ["no body at all", {}, undefined, 200],
  ])("on loopback, %s answers %i", async (_name, headers, payload, status) => {
    // Injected directly rather than through server.admin, so that the request carries the row's
    // headers. Clearing needs no fields, which leaves the headers and content type to decide the
    // status.
    const reply = await server.app.inject({ method: "POST", url: "/__admin/clear", headers, payload });
    expect(reply.statusCode).toBe(status);
  });

  // With count 2 the first two calls get 503 and the third gets 200, so the fault uses itself up
  // without a clear.
  it("fails the next N requests to a path with a status, then recovers", async () => {
    expect(
      (await server.admin("fail", { path: "Vacancy/Android/Holidays", count: 2, status: 503 })).statusCode,
    ).toBe(200);
    for (let i = 0; i < 2; i++) {
      const reply = await holidays();
      expect(reply.statusCode).toBe(503);
      expect(reply.json<{ message: string }>().message).toBeTruthy();
    }
    expect((await holidays()).statusCode).toBe(200);
  });

  // Neither count nor status is given: one reply is broken, still with 200, and the next parses
  // again. The path is also armed with its /api prefix here, which other cases leave off.
  it("can answer with a body that is not JSON, with 200 by default", async () => {
    await server.admin("fail", { path: "/api/Vacancy/Android/Holidays", broken: true });
    const reply = await holidays();
    expect(reply.statusCode).toBe(200);
    expect(() => JSON.parse(reply.body) as unknown).toThrow();
    expect((await holidays()).json()).toBeInstanceOf(Array);
  });

  it("answers in JSON no cache keeps, refusals included", async () => {
    for (const reply of [
      await server.app.inject({ url: "/__admin/state" }),
      await server.admin("fail", { path: "Vacancy/Android/Holidays" }, "192.0.2.1"),
    ]) {
      expect(reply.headers["content-type"]).toContain("application/json");
      expect(reply.headers["cache-control"]).toBe("no-store");
    }
  });

  // Paths given without /api are reported with it, which shows they are stored in one normal form.
  it("records and clears latency and drifts per path", async () => {
    await server.admin("latency", { path: "Vacancy/Android/GetVacancyList", ms: 1500 });
    await server.admin("drift", { path: "Vacancy/Android/Holidays", kind: "null", at: "$[0]" });
    expect((await server.app.inject({ url: "/__admin/state" })).json()).toMatchObject({
      delays: { "/api/Vacancy/Android/GetVacancyList": 1500 },
      drifts: { "/api/Vacancy/Android/Holidays": [{ kind: "null", at: "$[0]" }] },
    });
    await server.admin("clear");
    // toEqual rather than toMatchObject, so a leftover entry in any of the three maps fails the
    // test.
    expect((await server.app.inject({ url: "/__admin/state" })).json()).toEqual({
      faults: {},
      delays: {},
      drifts: {},
    });
  });

  type Region = Record<string, unknown>;
  // Each row holds a name, the drift to arm, and a function that derives the expected list from
  // the undrifted reply, so no seeded region is written out here. In the paths, $ is the whole
  // reply, [1] one element, [*] every element and .label a key.
  it.each<[string, Record<string, unknown>, (regions: Region[]) => unknown[]]>([
    [
      "a rename",
      { kind: "rename", at: "$[*].label", to: "name" },
      (all) => all.map(({ label, ...rest }) => ({ ...rest, name: label })),
    ],
    [
      "a changed type",
      { kind: "retype", at: "$[1].id" },
      ([first, second]) => [first, { ...second, id: String(second?.id) }],
    ],
    [
      "a dropped key",
      { kind: "drop", at: "$[0].label" },
      ([first, second]) => [
        Object.fromEntries(Object.entries(first ?? {}).filter(([key]) => key !== "label")),
        second,
      ],
    ],
    ["a dropped element", { kind: "drop", at: "$[0]" }, ([, second, third]) => [second, third]],
    ["a null element", { kind: "null", at: "$[1]" }, ([first]) => [first, null]],
    ["a path that finds nothing", { kind: "null", at: "$[0].nothing" }, (all) => all],
  ])("a reply drifts by %s", async (_name, drift, expected) => {
    const session = await server.signIn(MALIKA);
    const regions = () => server.get<Region[]>("Vacancy/Android/Regions", session);
    const before = await regions();
    expect((await server.admin("drift", { path: "Vacancy/Android/Regions", ...drift })).statusCode).toBe(200);
    // Only the first two elements are compared, because some rows build just those. Dropping $[0]
    // moves the others up, so that row expects the former second and third.
    expect((await regions()).slice(0, 2)).toEqual(expected(before).slice(0, 2));
    await server.admin("clear");
    // An equal reply after the clear shows that the drift altered only what was sent, not the
    // stored regions.
    expect(await regions()).toEqual(before);
  });

  // A rename needs an object key to act on and a new name in "to"; an array element such as $[0]
  // has only a position.
  it.each([
    ["an unknown kind", { path: "x", kind: "shuffle", at: "$.a" }],
    ["a path that is not one", { path: "x", kind: "drop", at: "results.a" }],
    ["a rename of an element", { path: "x", kind: "rename", at: "$[0]", to: "y" }],
    ["a rename without a new name", { path: "x", kind: "rename", at: "$.a" }],
  ])("refuses a drift with %s", async (_name, body) => {
    expect((await server.admin("drift", body)).statusCode).toBe(400);
  });

  // The armed path and the request's path must be normalised alike, otherwise a fault would
  // silently never fire. The request carries no token, yet gets the armed 503, so the fault
  // answers ahead of the sign-in check.
  it.each([
    ["a query on either side", "Vacancy/Android/Holidays?x=1", "/api/Vacancy/Android/Holidays?lang=uz"],
    ["a fragment", "/api/Vacancy/Android/Holidays#top", "/api/Vacancy/Android/Holidays"],
    ["a space the client escapes", "Vacancy/Android/Districts/1 2", "/api/Vacancy/Android/Districts/1%202"],
    ["a leading double slash", "//api/Vacancy/Android/Holidays", "//api/Vacancy/Android/Holidays?x"],
  ])("an armed path meets the request's path despite %s", async (_name, path, url) => {
    await server.admin("fail", { path, status: 503 });
    expect((await server.app.inject({ url })).statusCode).toBe(503);
  });

  it.each([
    ["no path", { count: 1 }],
    ["a zero count", { path: "x", count: 0 }],
    ["a status that is not HTTP", { path: "x", status: 42 }],
  ])("refuses %s", async (_name, body) => {
    expect((await server.admin("fail", body)).statusCode).toBe(400);
  });

  it("expiring a user's tokens gives 401 until the app renews them", async () => {
    const dilnoza = await server.signIn(DILNOZA);
    const fresh = await server.signIn(ALISHER);
    // Two sign-ins of this employee are expired: the shared alisher session and the fresh one.
    expect((await server.admin("expire-tokens", { pinfl: ALISHER })).json()).toMatchObject({ expired: 2 });
    expect((await server.call("GET", "Vacancy/Android/Holidays", fresh)).statusCode).toBe(401);
    expect((await server.call("GET", "Vacancy/Android/Holidays", dilnoza)).statusCode).toBe(200);
    // Expiry leaves the refresh token usable, so renewing is enough and no new sign-in is needed.
    const renewed = (await server.renew(fresh)).json<Session>();
    expect((await server.call("GET", "Vacancy/Android/Holidays", renewed)).statusCode).toBe(200);
  });

  it("reset brings back the seeded data", async () => {
    const malika = await server.signIn(MALIKA);
    await server.call("POST", "Vacancy/Android/CreateUpdateEnthusiasm", malika, {
      title: "T",
      description: "D",
      category: 1,
      files: [],
    });
    const before = await server.get<unknown[]>("Vacancy/Android/EnthusiasmList?isUserOnly=true", malika);
    expect(before).toHaveLength(1);
    expect((await server.admin("reset")).statusCode).toBe(200);
    // A reset also ends existing sign-ins, so the list has to be read with a new one; the old
    // token gets 401 below.
    const again = await server.signIn(MALIKA);
    expect(await server.get<unknown[]>("Vacancy/Android/EnthusiasmList?isUserOnly=true", again)).toEqual([]);
    expect((await server.call("GET", "Vacancy/Android/Holidays", malika)).statusCode).toBe(401);
  });
});

describe("admin hook switched off, as it is unless the settings ask for it", () => {
  const plain = TestServer.during({ adminHook: false });

  // The answer is 404, not 403: the routes do not exist at all, even for a caller on loopback.
  it.each(["fail", "reset", "clear"])("/%s is not served", async (path) => {
    expect((await plain.admin(path, { path: "x" })).statusCode).toBe(404);
  });
});

describe("admin hook faults for one employee, and cut connections", () => {
  // Injected requests never cross a socket, so cut connections can only be seen against a server
  // that really listens.
  const real = TestServer.during({ listen: true });
  const jasur = real.signedIn(JASUR);
  const sardor = real.signedIn(SARDOR);
  const send = (session: Session) =>
    fetch(`${real.url}/api/Vacancy/Android/Holidays`, {
      headers: { authorization: `Bearer ${session.token}` },
    });

  // Count 5 is more than the requests made: Jasur's two failures leave three unused, so the
  // closing 200 must come from the clear that names him. The clear without a pinfl in between must
  // leave his fault armed.
  it("fails only the named employee's requests, and only a clear of that employee ends it", async () => {
    await real.admin("fail", { path: "Vacancy/Android/Holidays", count: 5, status: 503, pinfl: JASUR });
    expect((await send(sardor)).status).toBe(200);
    expect((await send(jasur)).status).toBe(503);
    await real.admin("clear");
    expect((await send(jasur)).status).toBe(503);
    await real.admin("clear", { pinfl: JASUR });
    expect((await send(jasur)).status).toBe(200);
  });

  it("delays only the named employee's requests", async () => {
    await real.admin("latency", { path: "Vacancy/Android/Holidays", ms: 400, pinfl: JASUR });
    // Reads the body to the end, so the time covers the whole reply and not just its headers.
    const timed = async (session: Session) => {
      const started = performance.now();
      await (await send(session)).arrayBuffer();
      return performance.now() - started;
    };
    // The bound sits 10 ms below the armed 400 ms, leaving room for timer rounding.
    expect(await timed(jasur)).toBeGreaterThanOrEqual(390);
    expect(await timed(sardor)).toBeLessThan(390);
    await real.admin("clear", { pinfl: JASUR });
  });

  it("resets the connection before any reply", async () => {
    await real.admin("fail", { path: "Vacancy/Android/Holidays", cut: "reset", pinfl: JASUR });
    // fetch reports a connection lost before any response as a TypeError. Without a count the
    // fault fires once, so the next call succeeds.
    await expect(send(jasur)).rejects.toThrow(TypeError);
    expect((await send(jasur)).status).toBe(200);
  });

  it("cuts a reply short after its headers announced the whole length", async () => {
    // fetch hands over the decoded body, so this is the uncompressed length that the cut reply
    // must announce.
    const whole = Buffer.from(await (await send(jasur)).arrayBuffer());
    await real.admin("fail", { path: "Vacancy/Android/Holidays", cut: "truncate", pinfl: JASUR });
    const { announced, received, aborted } = await new Promise<{
      announced: number;
      received: number;
      aborted: boolean;
    }>((resolve, reject) => {
      const url = `${real.url}/api/Vacancy/Android/Holidays`;
      // As a browser asks; the cut reply still announces the plain length.
      const headers = { authorization: `Bearer ${jasur.token}`, "accept-encoding": "br, gzip" };
      // The plain http client is used because it exposes the bytes that arrived before the cut;
      // reading a broken body through fetch would just reject. The promise settles on "close",
      // which also comes when the connection breaks off, and reply.complete is then false.
      get(url, { headers }, (reply) => {
        let received = 0;
        reply.on("data", (chunk: Buffer) => (received += chunk.length));
        reply.on("close", () =>
          resolve({ announced: Number(reply.headers["content-length"]), received, aborted: !reply.complete }),
        );
      }).on("error", reject);
    });
    expect(announced).toBe(whole.length);
    expect(received).toBeLessThan(whole.length);
    expect(aborted).toBe(true);
  });

  it.each([
    ["an unknown cut", { path: "x", cut: "slow" }],
    ["an unknown employee", { path: "x", pinfl: "00000000000000" }],
  ])("refuses %s", async (_name, body) => {
    expect((await real.admin("fail", body)).statusCode).toBeGreaterThanOrEqual(400);
  });
});

describe("admin hook sign-in with secrets the test chose", () => {
  const given = {
    pinfl: SARDOR,
    code: "canary-code-0123456789",
    token: "canary-access-0123456789",
    refreshToken: "canary-refresh-0123456789",
  };

  it("exchanges the chosen code once, for exactly the chosen tokens, which then work", async () => {
    expect((await server.admin("given-sign-in", given)).statusCode).toBe(200);
    const reply = await server.exchange(given.code);
    // toEqual allows no further fields, so the reply holds exactly the two chosen tokens.
    expect(reply.json()).toEqual({ token: given.token, refreshToken: given.refreshToken });
    expect((await server.call("GET", "Vacancy/Android/Holidays", reply.json<Session>())).statusCode).toBe(
      200,
    );
    // The code is spent by the first exchange, so a repeat gets 400.
    expect((await server.exchange(given.code)).statusCode).toBe(400);
    // The chosen refresh token renews like an ordinary one, but the renewal issues a different
    // access token.
    const renewed = (await server.renew(reply.json<Session>())).json<Session>();
    expect(renewed.token).not.toBe(given.token);
  });

  // Each row spoils a single field of the valid set above, so the refusal can only be due to that
  // field.
  it.each([
    ["a short code", { ...given, code: "short" }],
    ["a token with other characters", { ...given, token: "canary token with spaces!" }],
    ["no refresh token", { ...given, refreshToken: undefined }],
    ["an unknown employee", { ...given, pinfl: "00000000000000" }],
  ])("refuses %s", async (_name, body) => {
    expect((await server.admin("given-sign-in", body)).statusCode).toBeGreaterThanOrEqual(400);
  });
});
