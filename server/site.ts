import fs from "node:fs";
import path from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply } from "fastify";
import { pathOf } from "./admin";
import { publicOrigin, type Context } from "./http";
import { pagePolicy } from "./page-policy";

const NO_APP_PREFIXES = ["/api/", "/sso/", "/__admin/"];
export const DOWNLOAD_PREFIX = "/api/files/FilesInfo/Download/";

/** Vite's output names carry a content hash ("index-UiZ3683w.js"), so a name never changes content. */
const HASHED_ASSET = /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.[a-z\d]+(\.br|\.gz)?$/i;

function pageHeaders(reply: FastifyReply, ctx: Context): void {
  void reply
    .header("content-security-policy", pagePolicy(ctx.settings, publicOrigin(ctx, reply.request)))
    .header("referrer-policy", "no-referrer")
    .header("x-frame-options", "DENY")
    .header("cache-control", "no-cache");
}

/**
 * The built app on the API's origin: its files (precompressed .br/.gz siblings chosen by
 * Accept-Encoding), index.html for every app address, and the headers pages and downloads need.
 */
export function registerSite(app: FastifyInstance, ctx: Context): void {
  app.addHook("onSend", (request, reply, payload, done) => {
    void reply.header("x-content-type-options", "nosniff");
    // A stored file is somebody's upload: opened directly, it must not run as a page of this origin.
    if (pathOf(request).startsWith(DOWNLOAD_PREFIX)) void reply.header("content-security-policy", "sandbox");
    done(null, payload);
  });

  const staticDir = ctx.settings.staticDir;
  const hasApp = staticDir !== null && fs.existsSync(path.join(staticDir, "index.html"));
  // The One ID callback has a small page of its own; a build without one answers it with the app.
  const callbackPage =
    staticDir !== null && fs.existsSync(path.join(staticDir, "auth.html")) ? "auth.html" : "index.html";
  if (hasApp) {
    void app.register(fastifyStatic, {
      root: staticDir,
      prefix: "/",
      index: "index.html",
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => {
        if (/\.html(\.br|\.gz)?$/.test(file)) pageHeaders(reply, ctx);
        else if (HASHED_ASSET.test(file))
          void reply.header("cache-control", "public, max-age=31536000, immutable");
        else void reply.header("cache-control", "no-cache");
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const requestPath = pathOf(request);
    const wantsPage =
      (request.method === "GET" || request.method === "HEAD") &&
      (request.headers.accept ?? "").includes("text/html") &&
      !NO_APP_PREFIXES.some((prefix) => requestPath.startsWith(prefix));
    if (hasApp && wantsPage) {
      // Not returned: Fastify would await the reply as a thenable, which watches the response
      // once more on top of the file stream and takes it past Node's listener warning.
      void reply.sendFile(requestPath === "/auth" ? callbackPage : "index.html");
      return;
    }
    void reply.code(404).send({ message: "Topilmadi" });
  });
}
