import type { FastifyInstance, FastifyRequest } from "fastify";
import { ApiError, badRequest, bodyObject, type Context } from "./http";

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
    if (delay > 0) await sleep(delay);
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

/** Loopback-only controls: fail or slow down a path, end a user's access tokens, reseed. */
export function registerAdmin(
  app: FastifyInstance,
  ctx: Context,
  plan: FaultPlan,
  reset: () => Promise<void>,
): void {
  void app.register(
    (admin, _options, done) => {
      admin.addHook("onRequest", (request, _reply, done) => {
        done(
          isLoopback(request.socket.remoteAddress)
            ? undefined
            : new ApiError(403, "Admin hook answers loopback only"),
        );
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
