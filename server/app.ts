import fastifyCompress from "@fastify/compress";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyError, type FastifyInstance } from "fastify";
import { FaultPlan, pathOf, registerAdmin, registerFaultHooks } from "./admin";
import { registerSso } from "./auth/sso";
import { TokenService } from "./auth/tokens";
import { tashkentDay } from "./clock";
import { registerContract } from "./contract/openapi";
import { isSeeded, openDatabase, recreateSchema } from "./db";
import { answerClientError, ApiError, hostCount, serverLimits, type Context } from "./http";
import { registerRateLimits } from "./limits";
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
import { DOWNLOAD_PREFIX, registerSite } from "./site";

declare module "fastify" {
  interface FastifyRequest {
    /**
     * Null until the hook of the nested API scope sets it; handlers inside that scope run only
     * with a number here.
     */
    userId: number | null;
  }
}

export interface ServerOptions extends Partial<Settings> {
  /** Clock in epoch milliseconds; tests pass their own to move time. */
  now?: () => number;
  /** Where log lines go instead of standard output; tests read them. */
  logStream?: { write(line: string): void };
}

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

/** Half of a surrogate pair without its other half. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

function wellFormedOnly(key: string, value: unknown): unknown {
  if (LONE_SURROGATE.test(key) || (typeof value === "string" && LONE_SURROGATE.test(value))) {
    throw new SyntaxError("lone surrogate");
  }
  return value;
}

/**
 * JSON replies of the API and the admin hook, compressed by Accept-Encoding. The built app's files
 * come precompressed from the build, and downloads are pictures, PDFs and videos already.
 */
function registerCompression(app: FastifyInstance): void {
  app.addHook("onRoute", (route) => {
    const api = route.url.startsWith("/api/") || route.url.startsWith("/__admin/");
    if (!api || route.url.startsWith(DOWNLOAD_PREFIX)) route.compress = false;
  });
  void app.register(fastifyCompress, {
    encodings: ["br", "gzip"],
    customTypes: /^application\/json(;|$)/,
    threshold: 1024,
    // Request bodies are taken as sent: unpacking them would let a small body outgrow the body limit.
    globalDecompression: false,
  });
}

function bearer(header: string | undefined): string | null {
  // The scheme matches in any letter case and the token must be one unbroken word: "bearer abc "
  // gives "abc", while "Bearer a b" gives null.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? "");
  return match?.[1] ?? null;
}

/** The HR server, One ID page, admin hook and built app on one origin. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const { now = Date.now, logStream, ...overrides } = options;
  const settings: Settings = { ...defaultSettings, ...overrides };
  const db = openDatabase(settings.dbPath);
  if (!isSeeded(db)) recreateSchema(db);
  const tokens = new TokenService(db, settings, now);
  const ctx: Context = { db, settings, tokens, now };
  const seed = (): Promise<void> => seedDatabase(db, settings.seedDate ?? tashkentDay(now()));

  const { trustProxy } = settings;
  const app = Fastify({
    logger:
      settings.logLevel === "silent"
        ? false
        : {
            level: settings.logLevel,
            ...(logStream === undefined ? {} : { stream: logStream }),
            // Queries can carry the One ID code ("secretKey"), so only paths are logged.
            serializers: { req: (req) => ({ method: req.method, path: pathOf(req), remoteAddress: req.ip }) },
          },
    // A number of hops becomes the trust function Fastify's types ask for: the nearest n are proxies.
    trustProxy:
      typeof trustProxy === "number" ? (_address: string, hop: number) => hop < trustProxy : trustProxy,
    // Requests are checked against the contract as sent: "5" is not the number 5.
    ajv: { customOptions: { coerceTypes: false } },
    ...serverLimits(settings),
    clientErrorHandler: answerClientError,
  });
  app.decorateRequest("userId", null);
  // Before any route, so every route is seen by it.
  registerCompression(app);
  app.addHook("onRequest", (request, _reply, done) => {
    done(
      hostCount(request.raw.rawHeaders) > 1
        ? new ApiError(400, "So'rovda Host bir marta berilishi kerak")
        : undefined,
    );
  });

  // The app sends "application/json" on every request, bodiless DELETEs included. Bytes that are
  // not UTF-8, and escapes that leave half a surrogate pair, are refused rather than stored as U+FFFD.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "buffer" }, (_request, body, done) => {
    try {
      const text = strictUtf8.decode(typeof body === "string" ? Buffer.from(body) : body);
      done(null, text.trim() === "" ? undefined : JSON.parse(text, wellFormedOnly));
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

  // Personal data must not linger in any cache, downloads included: a file address outlives a sign-out.
  app.addHook("onSend", (request, reply, payload, done) => {
    const requestPath = pathOf(request);
    if (requestPath.startsWith("/api/") || requestPath.startsWith("/__admin/")) {
      void reply.header("cache-control", "no-store");
    }
    if (reply.statusCode === 401 && !reply.hasHeader("www-authenticate")) {
      void reply.header("www-authenticate", "Bearer");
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

  registerRateLimits(app);
  registerContract(app);
  const plan = new FaultPlan();
  registerFaultHooks(app, plan);
  registerAdmin(app, ctx, plan, seed);
  registerSso(app, ctx);
  // In a plugin, like the routes below: the contract document sees them, and their per-client
  // limits find the limiter loaded.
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

  return app;
}
