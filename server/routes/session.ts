import type { FastifyInstance } from "fastify";
import { ApiError, badRequest, type Context } from "../http";
import { contract } from "../contract/endpoints";
import { ExchangeBudget } from "../limits";
import { CodeChallenges } from "../auth/pkce";

/** The two token exchanges; neither takes a bearer token, so both share per-client limits. */
export function registerSession(app: FastifyInstance, ctx: Context): void {
  const { tokenExchangesPerMinute, refusedExchangesPerMinute } = ctx.settings;
  const limited = new ExchangeBudget(app, tokenExchangesPerMinute, refusedExchangesPerMinute).hooks;
  const challenges = new CodeChallenges(ctx.db, ctx.now);
  // The schemas refuse a missing code or refresh token with 400 before the handlers run.
  app.post(
    "/api/Vacancy/Android/LoginOneIdSecretKey",
    { ...limited, schema: contract.loginOneId },
    (request) => {
      const { secretKey, code_verifier } = request.query as { secretKey: string; code_verifier?: string };
      // Checked before the code is touched: a wrong verifier neither uses the code up nor counts as
      // its replay, so whoever intercepted it cannot end the sign-in it belongs to.
      if (!challenges.allows(secretKey, code_verifier))
        throw badRequest("Kirish kodi yaroqsiz yoki muddati o'tgan");
      const pair = ctx.tokens.exchangeCode(secretKey);
      if (pair === null) throw badRequest("Kirish kodi yaroqsiz yoki muddati o'tgan");
      return pair;
    },
  );

  const renewal = { ...limited, schema: contract.refreshAccessToken };
  app.post("/api/Vacancy/Android/RefreshAccessToken", renewal, (request) => {
    const { refreshToken } = request.body as { refreshToken: string };
    const pair = refreshToken === "" ? null : ctx.tokens.refresh(refreshToken);
    if (pair === null) throw new ApiError(401, "Sessiya muddati tugagan, qaytadan kiring");
    return pair;
  });
}
