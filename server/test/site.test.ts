import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { TestServer } from "./fixture";

const dir = fs.mkdtempSync(path.join(os.tmpdir(), "zorva-dist-"));
fs.writeFileSync(path.join(dir, "index.html"), "<!doctype html><title>app</title>");
fs.mkdirSync(path.join(dir, "assets"));
fs.writeFileSync(path.join(dir, "assets", "app.js"), "console.log(1)");
const server = TestServer.during({ staticDir: dir });
afterAll(() => fs.rmSync(dir, { recursive: true }));

const get = (url: string, accept = "text/html,application/xhtml+xml,*/*;q=0.8") =>
  server.app.inject({ url, headers: { accept } });

describe("the built app on the same origin", () => {
  it.each(["/", "/auth?code=abc&state=x", "/home", "/vacancy-item-details"])(
    "%s gets index.html",
    async (url) => {
      const reply = await get(url);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers["content-type"]).toContain("text/html");
      expect(reply.body).toContain("<title>app</title>");
    },
  );

  it("serves real files as they are", async () => {
    const reply = await get("/assets/app.js", "*/*");
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe("console.log(1)");
  });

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
