import fastifyRateLimit, { normalizeIP } from "@fastify/rate-limit";
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from "fastify";
import { ApiError } from "./http";

const MINUTE = 60_000;
const TOO_MANY = "So'rovlar juda ko'p, birozdan keyin qayta urinib ko'ring";

declare module "fastify" {
  interface FastifyRequest {
    /** The client address as the request arrived: it is gone once the client hangs up. */
    arrivedFrom: string;
  }
}

/** Whose budget a request spends: its client address, with an IPv6 client's /64 counted as one. */
export const clientKey = (request: FastifyRequest): string => request.arrivedFrom;

/** Per-client limits; a route takes part through `perMinute` or an `ExchangeBudget`. */
export function registerRateLimits(app: FastifyInstance): void {
  app.decorateRequest("arrivedFrom", "");
  // Ahead of any wait (the admin hook's delays): a limit checked later would find no address for a
  // client that has left, and fail the request.
  app.addHook("onRequest", (request, _reply, done) => {
    // Typed as always there, but undefined once the socket has closed: such clients share one key.
    const address = request.ip as string | undefined;
    request.arrivedFrom = address === undefined ? "" : normalizeIP(address);
    done();
  });
  void app.register(fastifyRateLimit, {
    global: false,
    keyGenerator: clientKey,
    errorResponseBuilder: () => new ApiError(429, TOO_MANY),
  });
}

/** Route options: at most `max` requests per client address and minute, then 429 with Retry-After. */
export const perMinute = (max: number): RouteShorthandOptions => ({
  config: { rateLimit: { max, timeWindow: MINUTE } },
});

const retryAfter = (reply: FastifyReply, seconds: number): void =>
  void reply.header("retry-after", String(Math.max(1, seconds)));

type Limiter = ReturnType<FastifyInstance["createRateLimit"]>;

/**
 * The token exchanges spend one of two budgets per client address, chosen by the outcome: a flood
 * of made-up codes or tokens uses up only the refused one, and a real sign-in or renewal from the
 * same address still goes through. Past the refused budget, refusals answer 429.
 */
export class ExchangeBudget {
  private readonly accepted: Limiter;
  private readonly refused: Limiter;

  /** Made once the limiter has loaded. */
  constructor(app: FastifyInstance, accepted: number, refused: number) {
    this.accepted = app.createRateLimit({ max: accepted, timeWindow: MINUTE });
    this.refused = app.createRateLimit({ max: refused, timeWindow: MINUTE });
  }

  /** Hooks for the exchange routes' options. */
  readonly hooks: RouteShorthandOptions = {
    onRequest: async (request, reply) => {
      const verdict = await this.accepted(request, { increment: false });
      if (verdict.isAllowed || !verdict.isExceeded) return;
      retryAfter(reply, verdict.ttlInSeconds);
      throw new ApiError(429, TOO_MANY);
    },
    onSend: async (request, reply, payload) => {
      if (reply.statusCode === 200) {
        await this.accepted(request);
        return payload;
      }
      if (reply.statusCode !== 400 && reply.statusCode !== 401) return payload;
      const verdict = await this.refused(request);
      if (verdict.isAllowed || !verdict.isExceeded) return payload;
      retryAfter(reply, verdict.ttlInSeconds);
      void reply.code(429);
      return JSON.stringify({ message: TOO_MANY });
    },
  };
}
