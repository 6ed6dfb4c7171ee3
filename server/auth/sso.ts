/*
 * Serves the One ID sign-in page and answers its form, which ends in a redirect back to the app
 * that asked. The GET handler validates the query, then renders one button per employee and
 * carries the validated parameters along as hidden fields. The POST handler validates again from
 * the form alone, because nothing is kept on the server between the two requests. Choosing an
 * employee issues a code through the token service; a PKCE challenge, if the request had one, is
 * stored with that code before the redirect hands it out.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { publicOrigin, type Context } from "../http";
import { CodeChallenges, S256_CHALLENGE } from "./pkce";
import { callbackAddress, isAllowedRedirect } from "./redirects";

const PAGE_PATH = "/sso/oauth/Authorization.do";

/**
 * What validate gives once its checks have passed. A refusal comes back as a plain string instead,
 * so the handlers tell the two apart with typeof.
 */
interface AuthorizationRequest {
  clientId: string;
  redirectUri: string;
  state: string;
  scope: string;
  /** PKCE: the S256 challenge the code is issued with, if the app sent one. */
  codeChallenge: string | undefined;
}

/**
 * The keys match the column names and aliases of the page's SELECT; the cast there does not check
 * them, so change both together.
 */
interface Employee {
  id: number;
  pinfl: string;
  full_name: string;
  position: string;
  organization: string;
}

/**
 * Quotes are covered because results also land in attribute values. One pass does it all, so the
 * ampersand of an entity just written is not escaped again.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;background:#f3f3f3;color:#1d1d1f}
main{max-width:480px;margin:0 auto;padding:24px 16px}h1{font-size:22px;margin:0 0 4px}
p{color:#52555d;margin:0 0 20px}form{margin:0}
.who{display:block;width:100%;text-align:left;border:0;border-radius:16px;background:#fff;padding:16px;margin:0 0 12px;
font:inherit;cursor:pointer;box-shadow:0 1px 2px rgba(0,0,0,.08)}.who:hover{outline:2px solid #582bc9}
.name{display:block;font-weight:600;font-size:17px}.pos{display:block;color:#52555d;font-size:14px;margin-top:4px}
.brand{color:#582bc9;font-weight:700;letter-spacing:.5px;margin-bottom:16px}.cancel{background:none;border:0;color:#582bc9;font:inherit;cursor:pointer;padding:8px 0}
.error{background:#fff;border-radius:16px;padding:16px;color:#ab0009}`;

/**
 * The body goes in as raw HTML, so callers escape what they put into it. The policy stops scripts
 * and outside styles but does not govern form posts, which default-src leaves alone.
 */
function page(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply
    .code(status)
    .header(
      "content-security-policy",
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    )
    .header("x-frame-options", "DENY")
    .header("referrer-policy", "no-referrer")
    .header("cache-control", "no-store")
    .type("text/html; charset=utf-8")
    .send(
      `<!doctype html><html lang="uz"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>One ID</title><style>${STYLE}</style></head><body><main><div class="brand">ONE ID</div>${body}</main></body></html>`,
    );
}

/**
 * Shown here and not sent by redirect, since the redirect address may be the very thing refused.
 */
function errorPage(reply: FastifyReply, message: string): FastifyReply {
  return page(reply, 400, `<h1>So'rov rad etildi</h1><div class="error">${escapeHtml(message)}</div>`);
}

/** One ID's authorisation page: checks the client, lets the visitor pick a demo employee, redirects with a code. */
export function registerSso(app: FastifyInstance, ctx: Context): void {
  const challenges = new CodeChallenges(ctx.db, ctx.now);
  const validate = (
    request: FastifyRequest,
    source: Record<string, unknown>,
  ): AuthorizationRequest | string => {
    // A missing key, or one that arrives as an array because it was given twice, reads as empty
    // text.
    const text = (key: string): string => (typeof source[key] === "string" ? source[key] : "");
    const clientId = text("client_id");
    const redirectUri = text("redirect_uri");
    if (clientId !== ctx.settings.clientId) return "Noma'lum client_id.";
    if (text("response_type") !== "one_code") return 'response_type "one_code" bo\'lishi kerak.';
    if (!isAllowedRedirect(redirectUri, ctx.settings.redirectAllowList, publicOrigin(ctx, request))) {
      return "redirect_uri ruxsat etilgan manzillar ro'yxatida yo'q.";
    }
    // PKCE is optional; when asked for, only S256 (the "plain" method would hand the verifier over).
    const codeChallenge = text("code_challenge");
    const method = text("code_challenge_method");
    // Both must be absent to go without PKCE. A challenge without a method fails the next check,
    // and S256 without a challenge fails the pattern.
    if (codeChallenge === "" && method === "")
      return { clientId, redirectUri, state: text("state"), scope: text("scope"), codeChallenge: undefined };
    if (method !== "S256") return 'code_challenge_method "S256" bo\'lishi kerak.';
    if (!S256_CHALLENGE.test(codeChallenge)) return "code_challenge noto'g'ri.";
    return { clientId, redirectUri, state: text("state"), scope: text("scope"), codeChallenge };
  };

  app.get(PAGE_PATH, (request, reply) => {
    const auth = validate(request, request.query as Record<string, unknown>);
    if (typeof auth === "string") return errorPage(reply, auth);
    const employees = ctx.db
      .prepare(
        `SELECT u.id, u.pinfl, u.last_name || ' ' || u.first_name || ' ' || u.middle_name AS full_name, u.position,
                o.label AS organization
         FROM users u JOIN organizations o ON o.id = u.organization_id ORDER BY u.id`,
      )
      .all() as Employee[];
    const hidden = (name: string, value: string): string =>
      `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
    // The POST handler sees only these fields, so a parameter dropped here is refused or lost
    // there.
    const fields =
      hidden("client_id", auth.clientId) +
      hidden("response_type", "one_code") +
      hidden("redirect_uri", auth.redirectUri) +
      hidden("state", auth.state) +
      hidden("scope", auth.scope) +
      (auth.codeChallenge === undefined
        ? ""
        : hidden("code_challenge", auth.codeChallenge) + hidden("code_challenge_method", "S256"));
    // A browser submits only the clicked button's name and value, so pinfl arrives for one
    // employee, or cancel arrives without it.
    const buttons = employees
      .map(
        (e) =>
          `<button class="who" type="submit" name="pinfl" value="${escapeHtml(e.pinfl)}">` +
          `<span class="name">${escapeHtml(e.full_name)}</span>` +
          `<span class="pos">${escapeHtml(e.position)}, ${escapeHtml(e.organization)}</span></button>`,
      )
      .join("");
    return page(
      reply,
      200,
      `<h1>Tizimga kirish</h1><p>Davom etish uchun xodimni tanlang.</p>` +
        `<form method="post" action="${PAGE_PATH}">${fields}${buttons}` +
        `<button class="cancel" type="submit" name="cancel" value="1">Bekor qilish</button></form>`,
    );
  });

  app.post(PAGE_PATH, (request, reply) => {
    const form = (request.body ?? {}) as Record<string, unknown>;
    const auth = validate(request, form);
    if (typeof auth === "string") return errorPage(reply, auth);
    const withState = (params: Record<string, string>): Record<string, string> =>
      auth.state === "" ? params : { ...params, state: auth.state };
    // Comes before the lookup: a cancelled form has no pinfl and would end in the not-found page.
    if (form.cancel !== undefined) {
      return reply.redirect(callbackAddress(auth.redirectUri, withState({ error: "access_denied" })), 303);
    }
    const user = ctx.db
      .prepare("SELECT id FROM users WHERE pinfl = ?")
      .get(typeof form.pinfl === "string" ? form.pinfl : "") as { id: number } | undefined;
    if (user === undefined) return errorPage(reply, "Xodim topilmadi.");
    const code = ctx.tokens.issueCode(user.id);
    // Must precede the redirect. Without the stored row, the exchange would refuse the app's
    // verifier and accept the code without one.
    if (auth.codeChallenge !== undefined) challenges.remember(code, auth.codeChallenge);
    return reply.redirect(callbackAddress(auth.redirectUri, withState({ code })), 303);
  });
}
