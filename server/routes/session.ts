import type { FastifyInstance } from "fastify";
import { ApiError, badRequest, bodyObject, queryText, type Context } from "../http";
import { ExchangeBudget } from "../limits";

/** The two token exchanges; neither takes a bearer token, so both share per-client limits. */
export function registerSession(app: FastifyInstance, ctx: Context): void {
  const { tokenExchangesPerMinute, refusedExchangesPerMinute } = ctx.settings;
  const limited = new ExchangeBudget(app, tokenExchangesPerMinute, refusedExchangesPerMinute).hooks;
  app.post("/api/Vacancy/Android/LoginOneIdSecretKey", limited, (request) => {
    const code = queryText(request, "secretKey");
    if (code === undefined || code === "") throw badRequest('"secretKey" parametri majburiy');
    const pair = ctx.tokens.exchangeCode(code);
    if (pair === null) throw badRequest("Kirish kodi yaroqsiz yoki muddati o'tgan");
    return pair;
  });

  app.post("/api/Vacancy/Android/RefreshAccessToken", limited, (request) => {
    const body = bodyObject(request);
    if (typeof body.refreshToken !== "string") throw badRequest('"refreshToken" matn bo\'lishi kerak');
    const pair = body.refreshToken === "" ? null : ctx.tokens.refresh(body.refreshToken);
    if (pair === null) throw new ApiError(401, "Sessiya muddati tugagan, qaytadan kiring");
    return pair;
  });
}
