/*
 * Serves a small imitation of a built app from a temporary folder and checks what the server sends
 * for it: which page answers which address, which compressed copy is chosen, how long replies may
 * be cached and which security headers they carry. The folder is written when the module loads,
 * because the server is given its path right after, and it is removed after the tests. Most
 * requests go through one helper that sets the Accept and Accept-Encoding headers. The two pages
 * have different titles, so a test can tell which one was served.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { pagePolicy } from "../page-policy";
import { TestServer } from "./fixture";

const INDEX = "<!doctype html><title>app</title>";
const CALLBACK = "<!doctype html><title>callback</title>";
const SCRIPT = "console.log(1)";

/** A built app as Vite writes it, with the .br and .gz siblings the build adds. */
function builtApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zorva-dist-"));
  // With compressed left on, three files appear: the plain one, .br and .gz. Turning it off gives
  // the tests a file that has no compressed copy.
  const write = (name: string, text: string, compressed = true): void => {
    fs.writeFileSync(path.join(dir, name), text);
    if (!compressed) return;
    fs.writeFileSync(path.join(dir, `${name}.br`), zlib.brotliCompressSync(text));
    fs.writeFileSync(path.join(dir, `${name}.gz`), zlib.gzipSync(text));
  };
  // Must come before the writes into assets, since writeFileSync does not create folders.
  fs.mkdirSync(path.join(dir, "assets"));
  write("index.html", INDEX);
  write("auth.html", CALLBACK);
  // Has a hash in its name, unlike app.js next to it; the caching tests depend on that difference.
  write("assets/index-UiZ3683w.js", SCRIPT);
  write("assets/app.js", SCRIPT, false);
  write("manifest.webmanifest", "{}", false);
  write("sw.js", SCRIPT, false);
  return dir;
}

const dir = builtApp();
const server = TestServer.during({ staticDir: dir, publicOrigin: "http://demo.test:8080" });
afterAll(() => fs.rmSync(dir, { recursive: true }));

/**
 * The default Accept is what a browser sends when it opens a page. Without an encoding the
 * Accept-Encoding header is left out altogether, which is a different case from sending
 * "identity".
 */
const get = (url: string, accept = "text/html,application/xhtml+xml,*/*;q=0.8", encoding?: string) =>
  server.app.inject({
    url,
    headers: { accept, ...(encoding === undefined ? {} : { "accept-encoding": encoding }) },
  });

function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === "br") return zlib.brotliDecompressSync(body).toString();
  if (encoding === "gzip") return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe("the built app on the same origin", () => {
  // /authx shows that the callback page is matched by its whole path and not by the prefix /auth.
  it.each(["/", "/home", "/vacancy-item-details", "/authx"])("%s gets index.html", async (url) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toContain("text/html");
    expect(reply.body).toContain("<title>app</title>");
  });

  it.each(["/auth?code=abc&state=x", "/auth"])("%s gets the callback's own page, as a page", async (url) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain("<title>callback</title>");
    expect(reply.headers["content-security-policy"]).toContain("script-src 'self'");
    expect(reply.headers["cache-control"]).toBe("no-cache");
  });

  it("serves real files as they are", async () => {
    const reply = await get("/assets/app.js", "*/*");
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe(SCRIPT);
  });

  // The first three ask for HTML, as a page visit would, and must still get 404 instead of the app
  // page. The last path tries to climb out of the static folder.
  it.each([
    ["/api/Nope", "text/html"],
    ["/sso/other", "text/html"],
    ["/__admin/nope", "text/html"],
    ["/assets/missing.js", "*/*"],
    ["/../package.json", "*/*"],
  ])("%s is not the app page", async (url, accept) => {
    const reply = await get(url, accept);
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain("<title>app</title>");
  });
});

describe("precompressed files by Accept-Encoding", () => {
  // The second column is the expected Content-Encoding, undefined when the plain file is sent. In
  // "br;q=0, gzip" the zero weight forbids Brotli, so finding the letters "br" in the header is
  // not enough to choose it.
  it.each([
    ["br, gzip, deflate", "br"],
    ["gzip, deflate", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["identity", undefined],
    [undefined, undefined],
  ])("%s gets %s", async (acceptEncoding, expected) => {
    // Covers an asset, the app page and the callback page. The content type must describe the
    // original file, not the compressed copy.
    for (const [url, type, text] of [
      ["/assets/index-UiZ3683w.js", "javascript", SCRIPT],
      ["/", "text/html", INDEX],
      ["/auth?code=abc", "text/html", CALLBACK],
    ] as const) {
      const reply = await get(url, "text/html,*/*", acceptEncoding);
      expect(reply.statusCode, url).toBe(200);
      expect(reply.headers["content-encoding"], url).toBe(expected);
      expect(reply.headers["content-type"], url).toContain(type);
      // Vary is expected on uncompressed replies too. Without it a shared cache could hand a
      // stored Brotli copy to a client that cannot read it.
      expect(reply.headers.vary, url).toMatch(/accept-encoding/i);
      // Uses the raw bytes, because turning a compressed body into a string would damage it.
      expect(decoded(reply.rawPayload, expected), url).toBe(text);
    }
  });

  it("sends a file without a compressed sibling as it is", async () => {
    const reply = await get("/assets/app.js", "*/*", "br, gzip");
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(reply.body).toBe(SCRIPT);
  });
});

describe("caching", () => {
  // A year of caching (31,536,000 s) suits only the hashed name, which changes along with its
  // content. Everything else keeps its address from build to build and has to be checked again,
  // even app.js in the same folder.
  it.each([
    ["/assets/index-UiZ3683w.js", "br", "public, max-age=31536000, immutable"],
    ["/assets/index-UiZ3683w.js", undefined, "public, max-age=31536000, immutable"],
    ["/assets/app.js", undefined, "no-cache"],
    ["/manifest.webmanifest", undefined, "no-cache"],
    // A service worker kept in a cache would hold back every new version.
    ["/sw.js", undefined, "no-cache"],
    ["/", "br", "no-cache"],
    ["/auth?code=abc", undefined, "no-cache"],
    ["/home", "gzip", "no-cache"],
  ])("%s (%s) is cached as %s", async (url, encoding, expected) => {
    const reply = await get(url, "text/html,*/*", encoding);
    expect(reply.headers["cache-control"]).toBe(expected);
  });
});

/**
 * Turns a policy into a map from directive name to its sources: "img-src 'self' data:" becomes the
 * key img-src with the value "'self' data:". The order of sources is kept and therefore matters in
 * the comparisons.
 */
const directives = (policy: string): Record<string, string> =>
  Object.fromEntries(
    policy.split(";").map((directive) => {
      const [name = "", ...sources] = directive.trim().split(/\s+/);
      return [name, sources.join(" ")];
    }),
  );

/** What every page, the app's and the One ID page, sends besides its policy. */
const PAGE_HEADERS = {
  "x-content-type-options": "nosniff",
  "referrer-policy": "no-referrer",
  "x-frame-options": "DENY",
};

describe("security headers", () => {
  it.each(["/", "/auth?code=abc&state=x", "/home"])("the page %s is locked down", async (url) => {
    const reply = await get(url, "text/html", "br");
    // Asked for with Brotli, so the headers must also be there on a compressed page.
    expect(reply.headers).toMatchObject(PAGE_HEADERS);
    // The demo is built for its own origin, whose file addresses name the public origin: nothing
    // else may be reached, and no script runs inline.
    expect(directives(String(reply.headers["content-security-policy"]))).toMatchObject({
      "default-src": "'self'",
      "script-src": "'self'",
      "connect-src": "'self' http://demo.test:8080",
      "img-src": "'self' http://demo.test:8080 data: blob:",
      "object-src": "'none'",
      "base-uri": "'self'",
      "frame-ancestors": "'none'",
      // The installable app: its service worker and web manifest come from this origin.
      "worker-src": "'self' blob:",
      "manifest-src": "'self'",
    });
  });

  it("a build for other hosts may reach them, and only them", () => {
    const policy = pagePolicy(
      { hrServerOrigin: "https://hr.example.uz", oneIdOrigin: "https://sso.example.uz" },
      "http://localhost:8080",
    );
    // With both hosts configured, connect-src no longer lists 'self', while img-src still does.
    expect(directives(policy)).toMatchObject({
      "connect-src": "https://hr.example.uz https://sso.example.uz",
      "img-src": "'self' https://hr.example.uz data: blob:",
      "script-src": "'self'",
    });
    const hrOnly = pagePolicy(
      { hrServerOrigin: "https://hr.example.uz", oneIdOrigin: null },
      "http://localhost:8080",
    );
    // With no One ID host of its own, the build needs its own origin for that part, so 'self'
    // comes back next to the HR host.
    expect(directives(hrOnly)["connect-src"]).toBe("https://hr.example.uz 'self'");
  });

  it("assets and API replies are not sniffed, and carry no page policy", async () => {
    // One served file and one 404 from the API, so the rule is checked on an error reply as well.
    for (const reply of [await get("/assets/app.js", "*/*"), await get("/api/Nope", "*/*")]) {
      expect(reply.headers["x-content-type-options"]).toBe("nosniff");
      expect(reply.headers["content-security-policy"]).toBeUndefined();
    }
  });

  it("the One ID page runs no script and is not framed or sniffed", async () => {
    const query = new URLSearchParams({
      client_id: "zorva_hr_app",
      response_type: "one_code",
      redirect_uri: "http://localhost:5173/auth",
    });
    const reply = await get(`/sso/oauth/Authorization.do?${query.toString()}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).not.toContain("<script");
    expect(reply.headers).toMatchObject(PAGE_HEADERS);
    // default-src 'none' leaves the page nothing to load unless another directive allows it, which
    // is stricter than the app's own 'self'.
    expect(directives(String(reply.headers["content-security-policy"]))).toMatchObject({
      "default-src": "'none'",
      "frame-ancestors": "'none'",
    });
  });

  it("a stored file opened directly runs sandboxed", async () => {
    const upload = await server.upload("files", "doc.pdf", Buffer.from("%PDF-1.4\n%%EOF\n"));
    const guid = upload.json<string>();
    // Fetched with no session, as when the address is opened in a browser. The sandbox policy
    // keeps an uploaded document from running scripts with the rights of this origin.
    const reply = await server.app.inject({ url: `/api/files/FilesInfo/Download/${guid}` });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers).toMatchObject({
      "content-security-policy": "sandbox",
      "x-content-type-options": "nosniff",
    });
  });
});
