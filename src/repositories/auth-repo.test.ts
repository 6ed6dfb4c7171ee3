// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { serveDuringTests } from "@test/http-test-server";
import { registerRenewal, registerStorage, wireTo } from "@test/request-layer";
import { log } from "@/core/log";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { AuthRepo } from "./auth-repo";

const server = serveDuringTests();

afterEach(() => {
  registry.reset();
  router.reset();
  vi.restoreAllMocks();
});

/**
 * Called inside each test, so every test gets its own storage and repository. The renewal is wired
 * to the same local server, so a renewal request would also show up in `server.received`.
 */
function start() {
  const { storage } = registerStorage();
  return new AuthRepo(storage, registerRenewal(storage, wireTo(server.url)));
}

describe("AuthRepo.loginByOneId", () => {
  // The characters "/", "+" and "=" have meanings of their own in a query, so they must arrive as
  // %2F, %2B and %3D; a bare "+" would be read as a space. The `extra` field shows that
  // `readTokens` picks two fields and drops the rest.
  it("posts {} with the code as secretKey, without a bearer token, and gives the two tokens", async () => {
    server.reply(() => ({ body: { token: "at-1", refreshToken: "rt-1", extra: 1 } }));
    const tokens = await start().loginByOneId("c0de/+=");
    const request = server.received[0]!;
    expect({
      method: request.method,
      url: request.url,
      body: request.body.toString(),
      authorization: request.headers.authorization,
      contentType: request.headers["content-type"],
    }).toEqual({
      method: "POST",
      url: "/api/Vacancy/Android/LoginOneIdSecretKey?secretKey=c0de%2F%2B%3D",
      body: "{}",
      authorization: undefined,
      contentType: "application/json; charset=utf-8",
    });
    expect(tokens).toEqual({ token: "at-1", refreshToken: "rt-1" });
  });

  it("sends the PKCE verifier after the code, when the flow has one", async () => {
    server.reply(() => ({ body: { token: "at-1", refreshToken: "rt-1" } }));
    await start().loginByOneId("c0de", "v3r-_.~");
    // URLSearchParams keeps "-", "_" and "." but escapes "~" as %7E, which a server decodes back
    // to the same verifier.
    expect(server.received[0]!.url).toBe(
      "/api/Vacancy/Android/LoginOneIdSecretKey?secretKey=c0de&code_verifier=v3r-_.%7E",
    );
  });

  it("accepts a reply without tokens", async () => {
    server.reply(() => ({ body: {} }));
    await expect(start().loginByOneId("c")).resolves.toEqual({ token: undefined, refreshToken: undefined });
  });

  // The 400 carries valid JSON, so it passes decoding and fails on its status with the message
  // "Error". The other rows answer 200 and fail in `readTokens`, where the message names the place
  // in the JSON.
  it.each([
    { case: "a refused code", reply: { status: 400, body: { message: "Kod noto'g'ri" } }, error: "Error" },
    { case: "a token that is not text", reply: { body: { token: 1, refreshToken: "r" } }, error: "$.token" },
    {
      case: "a refresh token that is not text",
      reply: { body: { token: "t", refreshToken: 2 } },
      error: "$.refreshToken",
    },
    { case: "a reply that is a list", reply: { body: [] }, error: "$: expected an object" },
  ])("fails on $case", async ({ reply, error }) => {
    server.reply(() => reply);
    await expect(start().loginByOneId("c")).rejects.toThrow(error);
  });

  it("never logs the code or the tokens", async () => {
    const lines: unknown[] = [];
    for (const level of ["debug", "info", "warning", "error"] as const)
      vi.spyOn(log, level).mockImplementation((...data) => void lines.push(...data));
    server.reply(() => ({ body: { token: "secret-at", refreshToken: "secret-rt" } }));
    await start().loginByOneId("secret-code");
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines).not.toHaveLength(0);
    // The match is case-sensitive on purpose of the path: "LoginOneIdSecretKey" may be logged,
    // while the query name "secretKey" or any of the three test values would match.
    expect(JSON.stringify(lines)).not.toMatch(/secret/);
  });
});
