import type { Socket } from "node:net";
import { Readable } from "node:stream";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { applyDrift, driftOf, type Drift } from "./drift";
import { ApiError, badRequest, bodyObject, publicOrigin, type Context } from "./http";

/** How an armed failure breaks the exchange: the connection reset before any reply, or the reply's body cut short. */
type Cut = "reset" | "truncate";

interface FaultRule {
  remaining: number;
  status: number;
  broken: boolean;
  cut: Cut | null;
}

/** Whose requests a rule acts on: one employee's (by their bearer token), or everyone's. */
type Scope = number | null;

const keyOf = (path: string, scope: Scope): string => (scope === null ? path : `${path} (user ${scope})`);

/**
 * Failures and delays armed by tests and demos, keyed by request path (no query). A rule scoped to
 * one employee leaves the journeys of others that run meanwhile alone, and only a clear of that
 * scope (or a reset) removes it.
 */
export class FaultPlan {
  private readonly faults = new Map<string, FaultRule & { scope: Scope }>();
  private readonly delays = new Map<string, { ms: number; scope: Scope }>();
  /** Changes to the JSON replies of a path, applied in the order armed, until cleared. */
  private readonly drifts = new Map<string, { list: Drift[]; scope: Scope }>();
  /** The employee a request's bearer token belongs to; set once the admin hook is served. */
  userOf: (token: string) => number | null = () => null;

  armFault(path: string, rule: FaultRule, scope: Scope = null): void {
    this.faults.set(keyOf(path, scope), { ...rule, scope });
  }

  setDelay(path: string, ms: number, scope: Scope = null): void {
    if (ms === 0) this.delays.delete(keyOf(path, scope));
    else this.delays.set(keyOf(path, scope), { ms, scope });
  }

  armDrift(path: string, drift: Drift, scope: Scope = null): void {
    const key = keyOf(path, scope);
    const armed = this.drifts.get(key) ?? { list: [], scope };
    armed.list.push(drift);
    this.drifts.set(key, armed);
  }

  /** Everyone's drifts of the path, then the employee's own. */
  driftsFor(path: string, user: Scope = null): readonly Drift[] {
    return [
      ...(this.drifts.get(path)?.list ?? []),
      ...(user === null ? [] : (this.drifts.get(keyOf(path, user))?.list ?? [])),
    ];
  }

  /** Removes the rules of one scope: everyone's unless an employee is named. */
  clear(scope: Scope = null): void {
    for (const map of [this.faults, this.delays, this.drifts])
      for (const [key, rule] of map) if (rule.scope === scope) map.delete(key);
  }

  clearAll(): void {
    this.faults.clear();
    this.delays.clear();
    this.drifts.clear();
  }

  get hasScoped(): boolean {
    return [...this.faults.values(), ...this.delays.values(), ...this.drifts.values()].some(
      (rule) => rule.scope !== null,
    );
  }

  delayFor(path: string, user: Scope = null): number {
    return (
      (user === null ? undefined : this.delays.get(keyOf(path, user))?.ms) ?? this.delays.get(path)?.ms ?? 0
    );
  }

  /** Takes one failure off the path's count, the employee's own before everyone's, if one is armed. */
  takeFault(path: string, user: Scope = null): FaultRule | null {
    const key = [user === null ? null : keyOf(path, user), path].find(
      (candidate) => candidate !== null && this.faults.has(candidate),
    );
    const rule = key == null ? undefined : this.faults.get(key);
    if (key == null || rule === undefined) return null;
    rule.remaining--;
    if (rule.remaining <= 0) this.faults.delete(key);
    return rule;
  }

  snapshot(): Record<string, unknown> {
    const plain = <T extends { scope: Scope }>(map: Map<string, T>, pick: (rule: T) => unknown) =>
      Object.fromEntries([...map].map(([key, rule]) => [key, pick(rule)]));
    return {
      faults: plain(this.faults, ({ remaining, status, broken, cut }) => ({
        remaining,
        status,
        broken,
        cut,
      })),
      delays: plain(this.delays, (rule) => rule.ms),
      drifts: plain(this.drifts, (rule) => rule.list),
    };
  }
}

function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const plain = address.startsWith("::ffff:") ? address.slice(7) : address;
  return plain === "::1" || /^127\.\d+\.\d+\.\d+$/.test(plain);
}

const hasBody = (request: FastifyRequest): boolean =>
  request.headers["transfer-encoding"] !== undefined || (request.headers["content-length"] ?? "0") !== "0";

/**
 * Loopback alone is not enough: any web page the machine opens can post to loopback. Such
 * requests name a foreign Origin or site, or a Host of another name (DNS rebinding), or carry
 * form or text bodies, which a page can send without asking the server first.
 */
function refusal(ctx: Context, request: FastifyRequest): string | null {
  if (!isLoopback(request.socket.remoteAddress)) return "Admin hook answers loopback only";
  const own = publicOrigin(ctx, request);
  const host = request.headers.host ?? "";
  const hostname = URL.canParse(`http://${host}`) ? new URL(`http://${host}`).hostname : "";
  if (
    !isLoopback(hostname.replace(/^\[|\]$/g, "")) &&
    hostname !== "localhost" &&
    host !== new URL(own).host
  ) {
    return "Admin hook answers its own host only";
  }
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== own) return "Admin hook answers its own origin only";
  const site = request.headers["sec-fetch-site"];
  if (site !== undefined && site !== "same-origin" && site !== "none") {
    return "Admin hook answers its own origin only";
  }
  const type = (request.headers["content-type"] ?? "").split(";")[0]?.trim().toLowerCase();
  if (hasBody(request) && type !== "application/json") return "Admin hook takes JSON bodies only";
  return null;
}

const ORIGIN = "http://localhost";

/** The path of a request target, without query or fragment, escaped the way clients send it. */
function pathOfTarget(target: string): string {
  // Joined rather than resolved, so a target that starts with "//" stays a path and names no host.
  return new URL(target.startsWith("/") ? ORIGIN + target : target, ORIGIN).pathname;
}

/** "Vacancy/Android/Holidays" and "/api/Vacancy/Android/Holidays" name the same path. */
function targetPath(body: Record<string, unknown>): string {
  const path = body.path;
  if (typeof path !== "string" || path.trim() === "") throw badRequest('"path" is required');
  const target = path.trim();
  return pathOfTarget(target.startsWith("/") ? target : `/api/${target}`);
}

function whole(
  body: Record<string, unknown>,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const value = body[key] ?? fallback;
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

const CUTS: readonly Cut[] = ["reset", "truncate"];

function cutOf(body: Record<string, unknown>): Cut | null {
  const cut = body.cut ?? null;
  if (cut !== null && !CUTS.includes(cut as Cut)) throw badRequest('"cut" must be "reset" or "truncate"');
  return cut as Cut | null;
}

/** A secret the test chose: long enough to be found anywhere it leaks, and safe in a URL. */
function chosenSecret(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== "string" || !/^[\w-]{16,200}$/.test(value)) {
    throw badRequest(`"${key}" must be 16 to 200 letters, digits, "_" or "-"`);
  }
  return value;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export function pathOf(request: FastifyRequest): string {
  return pathOfTarget(request.url);
}

const bearer = (request: FastifyRequest): string | null => {
  const header = request.headers.authorization ?? "";
  return header.startsWith("Bearer ") ? header.slice(7) : null;
};

async function bodyOf(payload: unknown): Promise<Buffer> {
  if (!(payload instanceof Readable)) return Buffer.from((payload ?? "") as string | Uint8Array);
  const chunks: Buffer[] = [];
  for await (const chunk of payload) chunks.push(Buffer.from(chunk as Uint8Array));
  return Buffer.concat(chunks);
}

/** The first half of `body`, then a broken connection, as when a server dies mid-reply. */
function halfThenDrop(body: Buffer): Readable {
  let sent = false;
  return new Readable({
    read() {
      if (sent) return;
      sent = true;
      this.push(body.subarray(0, Math.floor(body.length / 2)));
      // Broken only once the half is on its way: a socket destroyed at once drops what it holds.
      setTimeout(() => this.destroy(new Error("reply cut short by the admin hook")), 100);
    },
  });
}

/** Applies armed delays, failures and drifts to every request outside the admin hook. */
export function registerFaultHooks(app: FastifyInstance, plan: FaultPlan): void {
  const truncated = new WeakSet<FastifyRequest>();
  const driftsOf = (request: FastifyRequest): readonly Drift[] => {
    const path = pathOf(request);
    if (path.startsWith("/__admin/")) return [];
    const token = plan.hasScoped ? bearer(request) : null;
    return plan.driftsFor(path, token === null ? null : plan.userOf(token));
  };
  app.addHook("onRequest", async (request, reply) => {
    const path = pathOf(request);
    if (path.startsWith("/__admin/")) return;
    const token = plan.hasScoped ? bearer(request) : null;
    const user = token === null ? null : plan.userOf(token);
    const delay = plan.delayFor(path, user);
    if (delay > 0) {
      // An armed delay may outlast the idle limit: the client is not idle, the server is.
      // Injected requests have no real socket.
      const idle = request.server.initialConfig.connectionTimeout ?? 0;
      const socket: { setTimeout?: (ms: number) => unknown } = request.raw.socket;
      if (idle > 0) socket.setTimeout?.(delay + idle);
      await sleep(delay);
    }
    const fault = plan.takeFault(path, user);
    if (fault === null) return;
    if (fault.cut === "reset") {
      reply.hijack();
      const socket = request.raw.socket as Socket | undefined;
      if (socket?.resetAndDestroy) socket.resetAndDestroy();
      else socket?.destroy();
    } else if (fault.cut === "truncate") {
      // Sent plain, so the announced length is the one of the bytes that are cut.
      delete request.headers["accept-encoding"];
      truncated.add(request);
    } else if (fault.broken) {
      await reply
        .code(fault.status)
        .type("text/html; charset=utf-8")
        .send("<html><body>Bad gateway</body></html>");
    } else {
      await reply.code(fault.status).send({ message: "Sinov uchun kiritilgan xatolik" });
    }
  });
  app.addHook("onSend", async (request, reply, payload) => {
    const drifts = driftsOf(request);
    if (
      drifts.length > 0 &&
      typeof payload === "string" &&
      /json/i.test(String(reply.getHeader("content-type")))
    )
      payload = JSON.stringify(
        drifts.reduce<unknown>((json, drift) => applyDrift(json, drift), JSON.parse(payload)),
      );
    if (!truncated.has(request)) return payload;
    const body = await bodyOf(payload);
    // The whole body's length is announced, so the client can tell that less came.
    void reply.header("content-length", String(body.length));
    return halfThenDrop(body);
  });
}

/**
 * Test controls, served only when the settings turn them on: fail or slow down a path, end a
 * user's access tokens, reseed.
 */
export function registerAdmin(
  app: FastifyInstance,
  ctx: Context,
  plan: FaultPlan,
  reset: () => Promise<void>,
): void {
  if (!ctx.settings.adminHook) return;
  void app.register(
    (admin, _options, done) => {
      admin.addHook("onRequest", (request, _reply, done) => {
        const refused = refusal(ctx, request);
        done(refused === null ? undefined : new ApiError(403, refused));
      });
      plan.userOf = (token) => ctx.tokens.userForAccessToken(token);

      const userOf = (pinfl: unknown): number => {
        if (typeof pinfl !== "string") throw badRequest('"pinfl" is required');
        const userId = ctx.db.prepare("SELECT id FROM users WHERE pinfl = ?").pluck().get(pinfl) as
          number | undefined;
        if (userId === undefined) throw new ApiError(404, "No such user");
        return userId;
      };
      /** An employee named by "pinfl" narrows a rule to their requests; without one it acts on all. */
      const scopeOf = (body: Record<string, unknown>): number | null =>
        body.pinfl === undefined ? null : userOf(body.pinfl);

      admin.post("/fail", (request) => {
        const body = bodyObject(request);
        const path = targetPath(body);
        const broken = body.broken === true;
        const cut = cutOf(body);
        const status = whole(body, "status", broken ? 200 : 500, 100, 599);
        const count = whole(body, "count", 1, 1, 1000);
        plan.armFault(path, { remaining: count, status, broken, cut }, scopeOf(body));
        return { path, count, status, broken, cut };
      });

      admin.post("/latency", (request) => {
        const body = bodyObject(request);
        const path = targetPath(body);
        const ms = whole(body, "ms", 0, 0, 120_000);
        plan.setDelay(path, ms, scopeOf(body));
        return { path, ms };
      });

      admin.post("/drift", (request) => {
        const body = bodyObject(request);
        const path = targetPath(body);
        const drift = driftOf(body);
        plan.armDrift(path, drift, scopeOf(body));
        return { path, ...drift };
      });

      admin.post("/expire-tokens", (request) => {
        const body = bodyObject(request);
        return { expired: ctx.tokens.expireAccessTokens(userOf(body.pinfl)) };
      });

      // A sign-in with secrets the test knows, so it can look for them wherever they must not be.
      admin.post("/given-sign-in", (request) => {
        const body = bodyObject(request);
        const userId = userOf(body.pinfl);
        const code = chosenSecret(body, "code");
        const pair = { token: chosenSecret(body, "token"), refreshToken: chosenSecret(body, "refreshToken") };
        ctx.tokens.issueGivenCode(userId, code, pair);
        return { armed: true };
      });

      admin.post("/clear", (request) => {
        plan.clear(scopeOf(hasBody(request) ? bodyObject(request) : {}));
        return plan.snapshot();
      });

      admin.get("/state", () => plan.snapshot());

      admin.get("/employees", () =>
        ctx.db
          .prepare(
            `SELECT u.pinfl, u.last_name || ' ' || u.first_name || ' ' || u.middle_name AS fullName, u.position,
                    o.label AS organization
             FROM users u JOIN organizations o ON o.id = u.organization_id ORDER BY u.id`,
          )
          .all(),
      );

      admin.post("/reset", async () => {
        plan.clearAll();
        await reset();
        return { reset: true };
      });
      done();
    },
    { prefix: "/__admin" },
  );
}
