/*
 * Drives sign-in from end to end through injected requests: the authorization page issues a code,
 * the code is exchanged for an access and a refresh token, and that pair is then used, renewed or
 * revoked. Most groups share one server and move its clock with advance, so expiry is tested
 * without waiting. Groups that need other settings start their own server. Tests that need a
 * session sign in themselves, so none relies on tokens left by another. The closing group walks a
 * table of endpoints and checks that each refuses a request without a valid token.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { isAllowedRedirect } from "../auth/redirects";
import { ALISHER, APP_REDIRECT, DILNOZA, TestServer, type Session } from "./fixture";

/**
 * Lifetimes in whole seconds keep the boundaries easy to hit: 59 and then 61 seconds for an access
 * token, 31 for a code. Changing either number means changing the matching advance calls below.
 */
const server = TestServer.during({ accessTokenTtlSeconds: 60, codeTtlSeconds: 30 });

/** A PKCE verifier of RFC 7636's shape and its S256 challenge. */
const VERIFIER = "dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk";
/**
 * A SHA-256 digest has 32 bytes, which base64url writes as 43 characters without padding. That is
 * why a challenge such as "short" can be refused by its shape alone.
 */
const challengeOf = (verifier: string): string => createHash("sha256").update(verifier).digest("base64url");

/**
 * Builds a valid request unless told otherwise. A string in overrides replaces a parameter or adds
 * one, and null removes it: { client_id: null } leaves client_id out of the query altogether.
 */
const authorizeUrl = (overrides: Record<string, string | null> = {}): string => {
  const params = new URLSearchParams();
  const values: Record<string, string | null> = {
    client_id: "zorva_hr_app",
    response_type: "one_code",
    redirect_uri: APP_REDIRECT,
    state: "x7Yq",
    scope: "zorva_hr_app",
    ...overrides,
  };
  // Null has to be skipped here, because URLSearchParams would otherwise send it as the text
  // "null", which is a wrong value and not a missing one.
  for (const [key, value] of Object.entries(values)) if (value !== null) params.set(key, value);
  return `/sso/oauth/Authorization.do?${params.toString()}`;
};

describe("redirect allow-list", () => {
  // Two of the entries are keywords, one for loopback hosts on whatever port and one for the
  // origin given as the third argument. The last is a URI to be matched exactly.
  const defaults = ["loopback", "same-origin", "uz.zorva.hr://auth"];
  // The refused rows stay close to accepted ones: another path, a host that merely starts with
  // "localhost", user information before the host, extra segments after the custom URI. The last
  // row cannot be parsed as a URL and must give false, not an exception.
  it.each([
    ["http://localhost:5173/auth", true],
    ["https://127.0.0.1:9/auth", true],
    ["http://[::1]:8080/auth", true],
    ["uz.zorva.hr://auth", true],
    ["https://hr.example.uz/auth", true],
    ["http://localhost:5173/other", false],
    ["http://localhost.evil.uz/auth", false],
    ["https://evil.uz/auth", false],
    ["javascript:alert(1)", false],
    ["uz.zorva.hr://auth/../x", false],
    ["http://user@localhost:5173/auth", false],
    ["not a url", false],
  ])("%s allowed: %s", (uri, allowed) => {
    expect(isAllowedRedirect(uri, defaults, "https://hr.example.uz")).toBe(allowed);
  });

  // This URI is on a loopback host and also on the origin passed in, so either keyword would let
  // it through. It is refused because the list holds neither.
  it("an exact list allows nothing else", () => {
    expect(
      isAllowedRedirect("http://localhost:5173/auth", ["uz.zorva.hr://auth"], "http://localhost:5173"),
    ).toBe(false);
  });
});

describe("One ID page", () => {
  it("lists the demo employees and keeps the request in the form", async () => {
    const page = await server.app.inject({ url: authorizeUrl() });
    expect(page.statusCode).toBe(200);
    expect(page.headers["content-type"]).toContain("text/html");
    expect(page.body).toContain("Karimov Alisher Baxtiyorovich");
    expect(page.body).toContain("Bosh mutaxassis");
    // The form has to carry the state, because the redirect is built from the later POST and not
    // from this request.
    expect(page.body).toContain(`name="state" value="x7Yq"`);
  });

  // Each row spoils one aspect of an otherwise valid request. The PKCE rows show that challenge
  // and method are accepted only together, only with S256, and only when the challenge has the
  // length of a SHA-256 digest.
  it.each([
    ["wrong client", { client_id: "other_app" }],
    ["no client", { client_id: null }],
    ["wrong response type", { response_type: "code" }],
    ["foreign redirect", { redirect_uri: "https://evil.uz/auth" }],
    ["no redirect", { redirect_uri: null }],
    ["PKCE challenge of the plain method", { code_challenge: VERIFIER, code_challenge_method: "plain" }],
    ["PKCE challenge without its method", { code_challenge: challengeOf(VERIFIER) }],
    ["PKCE method without a challenge", { code_challenge_method: "S256" }],
    ["PKCE challenge that no SHA-256 gives", { code_challenge: "short", code_challenge_method: "S256" }],
  ])("refuses a %s without redirecting", async (_name, overrides) => {
    const page = await server.app.inject({ url: authorizeUrl(overrides) });
    expect(page.statusCode).toBe(400);
    // A refusal is answered on the spot. Reporting it by redirect would send the browser to an
    // address that may itself be what failed the check.
    expect(page.headers.location).toBeUndefined();
  });

  it("escapes what it echoes", async () => {
    // The state starts with a quote and a closing bracket, so if it were written into the value
    // attribute as it is, the script element would become part of the page.
    const page = await server.app.inject({ url: authorizeUrl({ state: '"><script>x</script>' }) });
    expect(page.body).not.toContain("<script>x");
  });

  it("redirects with a code and the state unchanged, to a custom scheme too", async () => {
    const reply = await server.app.inject({
      method: "POST",
      url: "/sso/oauth/Authorization.do",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: new URLSearchParams({
        client_id: "zorva_hr_app",
        response_type: "one_code",
        redirect_uri: "uz.zorva.hr://auth",
        state: "a b&c",
        pinfl: ALISHER,
      }).toString(),
    });
    // 303 makes the browser follow with a GET, so the form post is not repeated at the redirect
    // address.
    expect(reply.statusCode).toBe(303);
    const location = new URL(String(reply.headers.location));
    expect(location.protocol).toBe("uz.zorva.hr:");
    // searchParams decodes the value, so equality proves the state was encoded on the way out.
    // With a bare "&" the state would be read as "a b" and "c" would become a separate parameter.
    expect(location.searchParams.get("state")).toBe("a b&c");
    expect(location.searchParams.get("code")).toMatch(/^[A-Za-z0-9_-]{40,}$/);
  });

  // The form fields come back from the browser and need not be the ones the page was rendered
  // with, so the POST repeats the checks. Here only redirect_uri is foreign; client_id and
  // response_type are valid.
  it("re-checks the client when the employee is picked", async () => {
    const reply = await server.app.inject({
      method: "POST",
      url: "/sso/oauth/Authorization.do",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: `client_id=zorva_hr_app&response_type=one_code&redirect_uri=${encodeURIComponent("https://evil.uz/auth")}&pinfl=${ALISHER}`,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.headers.location).toBeUndefined();
  });
});

describe("the same-origin redirect entry", () => {
  // Both servers allow the same single entry. They differ in where its origin comes from: this one
  // has a public origin configured, the next one has only its listening port.
  const configured = TestServer.during({
    redirectAllowList: ["same-origin"],
    publicOrigin: "https://hr.example.uz",
  });
  const listening = TestServer.during({ redirectAllowList: ["same-origin"], listen: true });

  // The Host header is a parameter of its own, so a test can make it agree or disagree with the
  // redirect address.
  const pick = (on: TestServer, redirect: string, host: string) =>
    on.app.inject({
      method: "POST",
      url: "/sso/oauth/Authorization.do",
      headers: { "content-type": "application/x-www-form-urlencoded", host },
      payload: new URLSearchParams({
        client_id: "zorva_hr_app",
        response_type: "one_code",
        redirect_uri: redirect,
        pinfl: ALISHER,
      }).toString(),
    });

  // Both rows send the same Host. The redirect that matches it is refused, and the one that
  // matches the configured origin is accepted, so the header has no say in what "same-origin"
  // means.
  it.each([
    ["the Host header's origin", "http://evil.example/auth", 400],
    ["the configured public origin", "https://hr.example.uz/auth", 303],
  ])("with a Host of evil.example, means %s: %s", async (_name, redirect, status) => {
    const reply = await pick(configured, redirect, "evil.example");
    expect(reply.statusCode).toBe(status);
    const location = reply.headers.location;
    // Comparing with null on refusal lets one assertion cover both rows: a 303 must lead to the
    // configured origin and a 400 must carry no Location.
    expect(location === undefined ? null : new URL(location).origin).toBe(
      status === 303 ? "https://hr.example.uz" : null,
    );
  });

  it("means localhost on the listening port when no origin is configured", async () => {
    // The port is read from the running server, and the accepted address must name exactly that
    // port on localhost.
    const port = new URL(listening.url).port;
    expect((await pick(listening, `http://localhost:${port}/auth`, "evil.example")).statusCode).toBe(303);
    expect((await pick(listening, "http://evil.example/auth", "evil.example")).statusCode).toBe(400);
  });
});

describe("code exchange", () => {
  it("gives a token pair once per code", async () => {
    const code = await server.code(ALISHER);
    const first = await server.exchange(code);
    expect(first.statusCode).toBe(200);
    expect(Object.keys(first.json<object>()).sort()).toEqual(["refreshToken", "token"]);
    expect((await server.exchange(code)).statusCode).toBe(400);
  });

  it("a code presented again ends the sign-in it started, and no other", async () => {
    // A second sign-in of the same employee serves as the control: it must survive, so revocation
    // follows the sign-in and not the person.
    const other = await server.signIn(ALISHER);
    const code = await server.code(ALISHER);
    const first = (await server.exchange(code)).json<Session>();
    // Five seconds stay inside the code's 30 and the access token's 60, so the refusals that
    // follow come from the reuse and not from expiry.
    server.advance(5);
    expect((await server.exchange(code)).statusCode).toBe(400);
    expect((await server.call("GET", "Vacancy/Android/Holidays", first)).statusCode).toBe(401);
    expect((await server.renew(first)).statusCode).toBe(401);
    expect((await server.call("GET", "Vacancy/Android/Holidays", other)).statusCode).toBe(200);
  });

  it("refuses an unknown or expired code with a message", async () => {
    const unknown = await server.exchange("made-up");
    expect(unknown.statusCode).toBe(400);
    expect(unknown.json<{ message: string }>().message).toBeTruthy();
    const code = await server.code(ALISHER);
    // One second past the code's 30-second lifetime.
    server.advance(31);
    expect((await server.exchange(code)).statusCode).toBe(400);
  });

  // The other tests in this file pick ALISHER, so a server that ignored the pick and used that
  // employee would be noticed here.
  it("signs in as the employee picked", async () => {
    const session = await server.signIn(DILNOZA);
    const user = await server.get<{ pinfl: string }>("Vacancy/User/GetUserProfile", session);
    expect(user.pinfl).toBe(DILNOZA);
  });
});

describe("PKCE (S256)", () => {
  /** The whole flow on the One ID page, with a challenge when given; the code from the redirect. */
  const codeFor = async (challenge: string | undefined): Promise<string> => {
    // Both parameters are sent or neither, since the page refuses one without the other.
    const pkce: Record<string, string> =
      challenge === undefined ? {} : { code_challenge: challenge, code_challenge_method: "S256" };
    const page = await server.app.inject({
      url: authorizeUrl({ redirect_uri: "uz.zorva.hr://auth", ...pkce }),
    });
    expect(page.statusCode).toBe(200);
    // Collects the hidden inputs as a browser would submit them. The challenge therefore reaches
    // the POST only if the page wrote it into the form; nothing here adds it again.
    const form = new URLSearchParams(
      [...page.body.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)].map(
        ([, name = "", value = ""]) => [name, value.replace(/&amp;/g, "&")],
      ),
    );
    form.set("pinfl", ALISHER);
    const reply = await server.app.inject({
      method: "POST",
      url: "/sso/oauth/Authorization.do",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: form.toString(),
    });
    // A missing Location header becomes the text "undefined", which new URL rejects, so a refused
    // pick fails here and not later at the exchange.
    return new URL(String(reply.headers.location)).searchParams.get("code") ?? "";
  };
  // An undefined verifier leaves code_verifier out of the query, which is a different request from
  // one with an empty verifier.
  const exchange = (code: string, verifier?: string) =>
    server.app.inject({
      method: "POST",
      url:
        `/api/Vacancy/Android/LoginOneIdSecretKey?secretKey=${encodeURIComponent(code)}` +
        (verifier === undefined ? "" : `&code_verifier=${encodeURIComponent(verifier)}`),
      payload: {},
    });

  // A code is bound to whether it was issued with a challenge: with one, the right verifier is
  // required, and without one, a verifier is refused as well. In the row with "x" the hash does
  // match, so only the verifier's length can refuse it. The challenge used as verifier has an
  // acceptable length and alphabet, so there only the hash can.
  it.each([
    {
      case: "a code issued with a challenge, and its verifier",
      challenge: challengeOf(VERIFIER),
      verifier: VERIFIER,
      status: 200,
    },
    {
      case: "a code issued with a challenge, without a verifier",
      challenge: challengeOf(VERIFIER),
      verifier: undefined,
      status: 400,
    },
    {
      case: "a code issued with a challenge, and another verifier",
      challenge: challengeOf(VERIFIER),
      verifier: `${VERIFIER.slice(0, -1)}Y`,
      status: 400,
    },
    {
      case: "a code issued with a challenge, and the challenge as verifier",
      challenge: challengeOf(VERIFIER),
      verifier: challengeOf(VERIFIER),
      status: 400,
    },
    {
      case: "a code issued with a challenge, and a verifier too short",
      challenge: challengeOf("x"),
      verifier: "x",
      status: 400,
    },
    {
      case: "a code issued without a challenge, and no verifier",
      challenge: undefined,
      verifier: undefined,
      status: 200,
    },
    {
      case: "a code issued without a challenge, and a verifier",
      challenge: undefined,
      verifier: VERIFIER,
      status: 400,
    },
  ])("exchanges $case with $status", async ({ challenge, verifier, status }) => {
    const reply = await exchange(await codeFor(challenge), verifier);
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(Object.keys(reply.json<object>()).sort()).toEqual(["refreshToken", "token"]);
  });

  it("keeps the challenge in the page's form, so the pick issues the code with it", async () => {
    const page = await server.app.inject({
      url: authorizeUrl({ code_challenge: challengeOf(VERIFIER), code_challenge_method: "S256" }),
    });
    expect(page.body).toContain(`name="code_challenge" value="${challengeOf(VERIFIER)}"`);
    expect(page.body).toContain(`name="code_challenge_method" value="S256"`);
  });

  it("a wrong verifier neither uses the code up nor ends the sign-in it started", async () => {
    const code = await codeFor(challengeOf(VERIFIER));
    // A failed attempt comes first, so the success on the next line shows that the code was still
    // usable.
    expect((await exchange(code)).statusCode).toBe(400);
    const session = (await exchange(code, VERIFIER)).json<Session>();
    // Whoever intercepted the code presents it again: refused, and the sign-in goes on.
    expect((await exchange(code, `${VERIFIER.slice(0, -1)}Y`)).statusCode).toBe(400);
    // A code without a challenge ends its sign-in when it is presented twice. Here the verifier is
    // judged first, so someone who holds the code but not the verifier cannot end the session.
    expect((await server.call("GET", "Vacancy/Android/Holidays", session)).statusCode).toBe(200);
  });
});

describe("access tokens and rotation", () => {
  it("an access token stops working when its lifetime ends", async () => {
    const session = await server.signIn(ALISHER);
    // The checks fall at 59 and 61 seconds, either side of the 60-second lifetime.
    server.advance(59);
    expect((await server.call("GET", "Vacancy/Android/Holidays", session)).statusCode).toBe(200);
    server.advance(2);
    expect((await server.call("GET", "Vacancy/Android/Holidays", session)).statusCode).toBe(401);
  });

  it("renewal rotates both tokens and retires the old ones", async () => {
    const first = await server.signIn(ALISHER);
    const renewed = await server.renew(first);
    expect(renewed.statusCode).toBe(200);
    const second = renewed.json<{ token: string; refreshToken: string }>();
    expect(second.token).not.toBe(first.token);
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect((await server.call("GET", "Vacancy/Android/Holidays", second)).statusCode).toBe(200);
    // No time has passed, so the first access token has its full 60 seconds left; it is refused
    // because renewal retired it.
    expect((await server.call("GET", "Vacancy/Android/Holidays", first)).statusCode).toBe(401);
  });

  it("presenting a used refresh token revokes the whole sign-in", async () => {
    const first = await server.signIn(ALISHER);
    const second = (await server.renew(first)).json<{ token: string; refreshToken: string }>();
    // Eleven seconds put the first refresh token outside the ten-second window, while the second
    // access token is far from its own expiry.
    server.advance(11);
    const reuse = await server.renew(first);
    expect(reuse.statusCode).toBe(401);
    expect((await server.call("GET", "Vacancy/Android/Holidays", second)).statusCode).toBe(401);
    expect((await server.renew(second)).statusCode).toBe(401);

    // A fresh sign-in of the same employee works, so the revocation does not lock the person out.
    const other = await server.signIn(ALISHER);
    expect((await server.call("GET", "Vacancy/Android/Holidays", other)).statusCode).toBe(200);
  });

  // Calling this also counts as using the access token, which ends the grace for the refresh token
  // that was replaced. Where it stands among the renewals therefore decides the outcome of the
  // tests below.
  const holidays = async (session: Session): Promise<number> =>
    (await server.call("GET", "Vacancy/Android/Holidays", session)).statusCode;
  // The reply's body is passed as the assertion message, so a refused renewal shows the server's
  // reason.
  const renewed = async (session: Session): Promise<Session> => {
    const reply = await server.renew(session);
    expect(reply.statusCode, reply.body).toBe(200);
    return reply.json<Session>();
  };

  it("the token just replaced renews for ten seconds, as the same sign-in", async () => {
    const first = await server.signIn(ALISHER);
    // This pair plays the reply that did not arrive. Its access token must stay unused until the
    // first token is presented again, or the window would already be closed.
    const lost = await renewed(first);
    server.advance(9);
    const again = await renewed(first);
    expect(again.refreshToken).not.toBe(lost.refreshToken);
    expect(await holidays(again)).toBe(200);
    expect(await holidays(lost)).toBe(401);
    // The chain goes on from the new pair; the first token is now two steps back.
    server.advance(11);
    // The current refresh token is not tied to the ten seconds; they apply only to a token that
    // has already been replaced.
    const next = await renewed(again);
    expect(await holidays(next)).toBe(200);
  });

  it("the token just replaced revokes the sign-in, within the window too, once its successor's access token was used", async () => {
    const first = await server.signIn(ALISHER);
    const second = await renewed(first);
    expect(await holidays(second)).toBe(200);
    // One second is well within the window, so the refusal comes from the use of the second access
    // token.
    server.advance(1);
    expect((await server.renew(first)).statusCode).toBe(401);
    expect(await holidays(second)).toBe(401);
    expect((await server.renew(second)).statusCode).toBe(401);
  });

  it("the window forgives once per renewal: two holders of one token cannot hand the sign-in back and forth", async () => {
    const stolen = await server.signIn(ALISHER);
    const owners = await renewed(stolen);
    // The copy comes in before the owner has used the new pair: it could be the owner's lost reply.
    const thiefs = await renewed(stolen);
    server.advance(1);
    // The second renewal of the stolen token replaced the owner's pair and spent the one
    // forgiveness. The owner's token now counts as reused even after one second, and the whole
    // sign-in ends for both holders.
    expect((await server.renew(owners)).statusCode).toBe(401);
    expect(await holidays(thiefs)).toBe(401);
    expect((await server.renew(thiefs)).statusCode).toBe(401);
    expect((await server.renew(stolen)).statusCode).toBe(401);
  });

  it("a copy renewed every second beside the owner's reads every three seconds ends the sign-in at once", async () => {
    const owner = await server.signIn(ALISHER);
    // A copy, because renewInto writes new tokens into the object it is given and the two holders
    // must drift apart.
    const thief = { ...owner };
    const renewals = { owner: 0, thief: 0 };
    const renewInto = async (session: Session, who: keyof typeof renewals): Promise<void> => {
      const reply = await server.renew(session);
      // A refused renewal leaves the holder's old tokens in place and is not counted.
      if (reply.statusCode !== 200) return;
      Object.assign(session, reply.json<Session>());
      renewals[who]++;
    };
    for (let second = 0; second < 40; second++) {
      await renewInto(thief, "thief");
      // The owner behaves like a client that renews only after a 401, and looks every third
      // second.
      if (second % 3 === 0 && (await holidays(owner)) === 401) {
        await renewInto(owner, "owner");
        await holidays(owner);
      }
      server.advance(1);
    }
    // At second 0 the copy renews, the owner gets a 401, renews within the window and uses the new
    // token. At second 1 the copy presents its replaced token and the sign-in ends, so each holder
    // has renewed once and the remaining rounds add nothing.
    expect(renewals).toEqual({ owner: 1, thief: 1 });
    expect([await holidays(owner), await holidays(thief)]).toEqual([401, 401]);
  });

  it.each([
    ["the token just replaced, after ten seconds", 11, 1],
    ["a token replaced two renewals ago, at once", 0, 2],
  ])("%s revokes the sign-in", async (_name, wait, renewals) => {
    const first = await server.signIn(ALISHER);
    let current = first;
    // After one renewal the first token is one step back, after two it is two steps back. No
    // access token is used in between, so only the elapsed time or the distance can explain the
    // refusal.
    for (let i = 0; i < renewals; i++) current = await renewed(current);
    server.advance(wait);
    expect((await server.renew(first)).statusCode).toBe(401);
    expect(await holidays(current)).toBe(401);
    expect((await server.renew(current)).statusCode).toBe(401);
  });

  it.each([
    ["empty tokens", { token: "", refreshToken: "" }],
    ["an access token in place of the refresh token", { token: "x", refreshToken: "not-a-token" }],
  ])("refuses %s with 401", async (_name, session) => {
    const reply = await server.renew(session);
    expect(reply.statusCode).toBe(401);
    expect(reply.json<{ message: string }>().message).toBeTruthy();
  });
});

describe("a sign-in's maximum age", () => {
  // Tokens live 60 seconds and the sign-in 100, so a chain of timely renewals can run into the age
  // limit.
  const aging = TestServer.during({
    perTest: true,
    accessTokenTtlSeconds: 60,
    refreshTokenTtlSeconds: 60,
    signInMaxAgeSeconds: 100,
  });

  it("is not extended by renewals: tokens end with the sign-in", async () => {
    const first = await aging.signIn(ALISHER);
    aging.advance(50);
    const second = (await aging.renew(first)).json<Session>();
    aging.advance(45);
    const third = (await aging.renew(second)).json<Session>();
    expect((await aging.call("GET", "Vacancy/Android/Holidays", third)).statusCode).toBe(200);
    // The third pair was issued at second 95 and would last until 155 by its own lifetime. At
    // second 101 it is refused because the sign-in reached its limit at 100.
    aging.advance(6);
    expect((await aging.call("GET", "Vacancy/Android/Holidays", third)).statusCode).toBe(401);
    expect((await aging.renew(third)).statusCode).toBe(401);
    expect(
      (await aging.call("GET", "Vacancy/Android/Holidays", await aging.signIn(ALISHER))).statusCode,
    ).toBe(200);
  });
});

/**
 * Paths leave out the /api/ prefix. The list is kept by hand, so a new endpoint is covered only
 * once it is added here.
 */
const PROTECTED: ["GET" | "POST" | "PUT" | "DELETE", string][] = [
  ["GET", "Vacancy/User/GetUserProfile"],
  ["POST", "Vacancy/User/OnSaveUserAdditionalInfo"],
  ["POST", "Staff/StaffFile/GetFileByIdBase64/1"],
  ["GET", "Vacancy/Android/GetWeatherByLocation"],
  ["GET", "Vacancy/Android/ZorvaTestResult"],
  ["GET", "Vacancy/Android/Holidays"],
  ["GET", "Vacancy/Android/GetVacancyList?page=0&pageSize=10&search="],
  ["GET", "Vacancy/Android/GetVacancyDetail?id=1"],
  ["POST", "Vacancy/Android/FilingApplication"],
  ["DELETE", "Vacancy/Android/CancelApplication?applicationId=1"],
  ["GET", "Vacancy/Android/GetApplications?page=0&pageSize=10&search="],
  ["GET", "Vacancy/Android/Regions"],
  ["GET", "Vacancy/Android/Districts/1"],
  ["GET", "Vacancy/Android/InstitutionsByDistrict?districtId=1"],
  ["GET", "Vacancy/Android/EnthusiasmList?isUserOnly=false"],
  ["GET", "Vacancy/Android/EnthusiasmStatistic?isUserOnly=true"],
  ["GET", "Vacancy/Android/GetInitiativeDatailes?enthId=1"],
  ["POST", "Vacancy/Android/CreateUpdateEnthusiasm"],
  ["POST", "Vacancy/Android/LikeEnthusiasm"],
  ["GET", "Vacancy/Android/ZorvaEduCoursesList"],
  ["GET", "Vacancy/Android/ZorvaEduCourseDetail?courseId=1"],
  ["GET", "Vacancy/Android/GetContent?contentId=1"],
  ["GET", "Vacancy/Android/ZorvaEduGetBooks"],
  ["GET", "Vacancy/Android/ZorvaEduStatsByRegion"],
  ["GET", "Vacancy/Android/GetWorkPlanList"],
  ["GET", "Vacancy/Android/GetWorkPlanById?workplanId=1"],
  ["POST", "Vacancy/Android/CreateWorkPlan"],
  ["POST", "Vacancy/Android/CreateCategoryWorkPlan"],
  ["PUT", "Vacancy/Android/UpdateCategoryWorkPlan?workPlanIdp=1"],
  ["GET", "Vacancy/Android/QrCodeUrl"],
  ["GET", "Vacancy/Android/InstitutionTypesClear"],
  ["GET", "Vacancy/Sp/GetInstitutions?categoryId=1"],
  ["GET", "Vacancy/Android/GetPhoneBookList"],
];

describe("every data endpoint needs a valid bearer token", () => {
  it.each(PROTECTED)("%s %s answers 401 with a JSON message and a Bearer challenge", async (method, path) => {
    // Covers both a request without a session and one with a token the server did not issue; the
    // two must be refused alike.
    for (const session of [null, { token: "forged", refreshToken: "" }]) {
      const reply = await server.call(method, path, session);
      expect(reply.statusCode).toBe(401);
      expect(reply.headers["www-authenticate"]).toBe("Bearer");
      expect(reply.json<{ message: string }>().message).toBeTruthy();
    }
  });
});
