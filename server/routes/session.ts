import type { FastifyInstance } from "fastify";
import { ApiError, badRequest, rateLimit, type Context } from "../http";
import { contract } from "../contract/endpoints";

/** The two token exchanges; neither takes a bearer token, so both share a per-client limit. */
export function registerSession(app: FastifyInstance, ctx: Context): void {
  const onRequest = rateLimit(ctx, ctx.settings.tokenExchangesPerMinute);
  // The schemas refuse a missing code or refresh token with 400 before the handlers run.
  app.post(
    "/api/Vacancy/Android/LoginOneIdSecretKey",
    { onRequest, schema: contract.loginOneId },
    (request) => {
      const { secretKey } = request.query as { secretKey: string };
      const pair = ctx.tokens.exchangeCode(secretKey);
      if (pair === null) throw badRequest("Kirish kodi yaroqsiz yoki muddati o'tgan");
      return pair;
    },
  );

  const renewal = { onRequest, schema: contract.refreshAccessToken };
  app.post("/api/Vacancy/Android/RefreshAccessToken", renewal, (request) => {
    const { refreshToken } = request.body as { refreshToken: string };
    const pair = refreshToken === "" ? null : ctx.tokens.refresh(refreshToken);
    if (pair === null) throw new ApiError(401, "Sessiya muddati tugagan, qaytadan kiring");
    return pair;
  });
}
