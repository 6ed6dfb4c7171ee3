import type { FastifyInstance, FastifyRequest } from "fastify";
import { ApiError, badRequest, bodyObject, publicOrigin, type Context } from "./http";

interface FaultRule {
  remaining: number;
  status: number;
  broken: boolean;
}

/** Failures and delays armed by tests and demos, keyed by request path (no query). */
export class FaultPlan {
  private readonly faults = new Map<string, FaultRule>();
  private readonly delays = new Map<string, number>();

  armFault(path: string, rule: FaultRule): void {
    this.faults.set(path, rule);
  }

  setDelay(path: string, ms: number): void {
    if (ms === 0) this.delays.delete(path);
    else this.delays.set(path, ms);
  }

  clear(): void {
    this.faults.clear();
    this.delays.clear();
  }

  delayFor(path: string): number {
    return this.delays.get(path) ?? 0;
  }

  /** Takes one failure off the path's count, if one is armed. */
  takeFault(path: string): FaultRule | null {
    const rule = this.faults.get(path);
    if (rule === undefined) return null;
    rule.remaining--;
    if (rule.remaining <= 0) this.faults.delete(path);
    return rule;
  }

  snapshot(): Record<string, unknown> {
    return { faults: Object.fromEntries(this.faults), delays: Object.fromEntries(this.delays) };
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

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export function pathOf(request: FastifyRequest): string {
  return pathOfTarget(request.url);
}

/** Applies armed delays and failures to every request outside the admin hook. */
export function registerFaultHooks(app: FastifyInstance, plan: FaultPlan): void {
  app.addHook("onRequest", async (request, reply) => {
    const path = pathOf(request);
    if (path.startsWith("/__admin/")) return;
    const delay = plan.delayFor(path);
    if (delay > 0) {
      // An armed delay may outlast the idle limit: the client is not idle, the server is.
      // Injected requests have no real socket.
      const idle = request.server.initialConfig.connectionTimeout ?? 0;
      const socket: { setTimeout?: (ms: number) => unknown } = request.raw.socket;
      if (idle > 0) socket.setTimeout?.(delay + idle);
      await sleep(delay);
    }
    const fault = plan.takeFault(path);
    if (fault === null) return;
    if (fault.broken) {
      await reply
        .code(fault.status)
        .type("text/html; charset=utf-8")
        .send("<html><body>Bad gateway</body></html>");
    } else {
      await reply.code(fault.status).send({ message: "Sinov uchun kiritilgan xatolik" });
    }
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

      admin.post("/fail", (request) => {
        const body = bodyObject(request);
        const path = targetPath(body);
        const broken = body.broken === true;
        const status = whole(body, "status", broken ? 200 : 500, 100, 599);
        const count = whole(body, "count", 1, 1, 1000);
        plan.armFault(path, { remaining: count, status, broken });
        return { path, count, status, broken };
      });

      admin.post("/latency", (request) => {
        const body = bodyObject(request);
        const path = targetPath(body);
        const ms = whole(body, "ms", 0, 0, 120_000);
        plan.setDelay(path, ms);
        return { path, ms };
      });

      admin.post("/expire-tokens", (request) => {
        const body = bodyObject(request);
        const pinfl = body.pinfl;
        if (typeof pinfl !== "string") throw badRequest('"pinfl" is required');
        const userId = ctx.db.prepare("SELECT id FROM users WHERE pinfl = ?").pluck().get(pinfl) as
          number | undefined;
        if (userId === undefined) throw new ApiError(404, "No such user");
        return { expired: ctx.tokens.expireAccessTokens(userId) };
      });

      admin.post("/clear", () => {
        plan.clear();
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
        plan.clear();
        await reset();
        return { reset: true };
      });
      done();
    },
    { prefix: "/__admin" },
  );
}
