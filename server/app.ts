import multipart from "@fastify/multipart";
import Fastify, { type FastifyError, type FastifyInstance } from "fastify";
import { FaultPlan, pathOf, registerAdmin, registerFaultHooks } from "./admin";
import { registerSso } from "./auth/sso";
import { TokenService } from "./auth/tokens";
import { tashkentDay } from "./clock";
import { registerCompression } from "./compression";
import { registerContract } from "./contract/openapi";
import { isSeeded, openDatabase, recreateSchema } from "./db";
import { ApiError, serverLimits, type Context } from "./http";
import { registerContacts } from "./routes/contacts";
import { registerFiles } from "./routes/files";
import { registerInitiatives } from "./routes/initiatives";
import { registerRefs } from "./routes/refs";
import { registerSession } from "./routes/session";
import { registerTraining } from "./routes/training";
import { registerUser } from "./routes/user";
import { registerVacancies } from "./routes/vacancies";
import { registerWorkPlans } from "./routes/workplans";
import { seedDatabase } from "./seed/seed";
import { defaultSettings, type Settings } from "./settings";
import { registerSite } from "./site";

declare module "fastify" {
  interface FastifyRequest {
    userId: number | null;
  }
}

export interface ServerOptions extends Partial<Settings> {
  /** Clock in epoch milliseconds; tests pass their own to move time. */
  now?: () => number;
}

function bearer(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? "");
  return match?.[1] ?? null;
}

/** The HR server, One ID page, admin hook and built app on one origin. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const { now = Date.now, ...overrides } = options;
  const settings: Settings = { ...defaultSettings, ...overrides };
  const db = openDatabase(settings.dbPath);
  if (!isSeeded(db)) recreateSchema(db);
  const tokens = new TokenService(db, settings, now);
  const ctx: Context = { db, settings, tokens, now };
  const seed = (): Promise<void> => seedDatabase(db, settings.seedDate ?? tashkentDay(now()));

  const app = Fastify({
    logger:
      settings.logLevel === "silent"
        ? false
        : {
            level: settings.logLevel,
            // Queries can carry the One ID code ("secretKey"), so only paths are logged.
            serializers: { req: (req) => ({ method: req.method, path: pathOf(req), remoteAddress: req.ip }) },
          },
    trustProxy: false,
    // Requests are checked against the contract as sent: "5" is not the number 5.
    ajv: { customOptions: { coerceTypes: false } },
    ...serverLimits(settings),
  });
  app.decorateRequest("userId", null);

  // The app sends "application/json" on every request, bodiless DELETEs included.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (text.trim() === "") {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, "So'rov tanasi yaroqli JSON emas"), undefined);
    }
  });
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, done) => {
      const text = typeof body === "string" ? body : body.toString("utf8");
      done(null, Object.fromEntries(new URLSearchParams(text)));
    },
  );
  void app.register(multipart, {
    limits: { fileSize: settings.uploadMaxBytes, files: 1, fields: 10, parts: 11 },
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send({ message: error.message });
    if (error.validation !== undefined)
      return reply.code(400).send({ message: `So'rov shartnomaga mos emas: ${error.message}` });
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, "request failed");
      return reply.code(500).send({ message: "Serverda ichki xatolik yuz berdi" });
    }
    if (error.code === "FST_FILES_LIMIT" || error.code === "FST_PARTS_LIMIT") {
      return reply.code(400).send({ message: "Faqat bitta fayl yuboriladi" });
    }
    if (status === 413) return reply.code(413).send({ message: "Fayl hajmi ruxsat etilganidan katta" });
    return reply.code(status).send({ message: error.message });
  });

  // Personal data must not linger in shared caches; files set their own caching.
  app.addHook("onSend", (request, reply, payload, done) => {
    const requestPath = pathOf(request);
    if (requestPath.startsWith("/api/") && !requestPath.startsWith("/api/files/FilesInfo/Download/")) {
      void reply.header("cache-control", "no-store");
    }
    done(null, payload);
  });
  app.addHook("onReady", async () => {
    if (!isSeeded(db)) await seed();
  });
  app.addHook("onClose", (_instance, done) => {
    db.close();
    done();
  });

  registerContract(app);
  const plan = new FaultPlan();
  registerFaultHooks(app, plan);
  registerAdmin(app, ctx, plan, seed);
  registerSso(app, ctx);
  // In a plugin, like the routes below, so that the contract document sees them.
  void app.register((open, _options, done) => {
    registerSession(open, ctx);
    registerFiles(open, ctx);
    done();
  });
  void app.register((api, _options, done) => {
    api.addHook("onRequest", (request, _reply, done) => {
      const token = bearer(request.headers.authorization);
      request.userId = token === null ? null : tokens.userForAccessToken(token);
      done(request.userId === null ? new ApiError(401, "Avtorizatsiyadan o'tilmagan") : undefined);
    });
    registerUser(api, ctx);
    registerRefs(api, ctx);
    registerVacancies(api, ctx);
    registerInitiatives(api, ctx);
    registerTraining(api, ctx);
    registerWorkPlans(api, ctx);
    registerContacts(api, ctx);
    done();
  });

  registerSite(app, ctx);
  registerCompression(app);

  return app;
}
