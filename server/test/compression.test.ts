/*
 * Requests one long vacancy list under different Accept-Encoding headers and checks that each
 * compressed reply decodes to the JSON of an uncompressed one. Short replies and HEAD requests are
 * checked to stay uncompressed.
 */
import zlib from "node:zlib";
import { describe, expect, it } from "vitest";
import { ALISHER, TestServer } from "./fixture";

const server = TestServer.during();
const alisher = server.signedIn(ALISHER);

const LIST = "/api/Vacancy/Android/GetVacancyList?page=0&pageSize=10&search=";

/**
 * Undefined leaves the Accept-Encoding header out, which serves as the uncompressed reference.
 */
const request = (url: string, acceptEncoding: string | undefined, method: "GET" | "HEAD" = "GET") =>
  server.app.inject({
    method,
    url,
    headers: {
      authorization: `Bearer ${alisher.token}`,
      ...(acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding }),
    },
  });

function decode(body: Buffer, encoding: string | undefined): unknown {
  const text =
    encoding === "br" ? zlib.brotliDecompressSync(body) : encoding === "gzip" ? zlib.gunzipSync(body) : body;
  return JSON.parse(text.toString());
}

describe("JSON replies by Accept-Encoding", () => {
  // An encoding without q counts as 1, so gzip beats br at 0.5, and q=0 rules an encoding out.
  // Between equals br wins.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0.5, gzip", "gzip"],
    ["br;q=0, *", "gzip"],
    // "*" stands for gzip, the one every client knows.
    ["*", "gzip"],
    ["identity", undefined],
    ["gzip;q=0, br;q=0", undefined],
    [undefined, undefined],
  ])("%s gets %s, decoding to the same reply", async (acceptEncoding, expected) => {
    const plain = await request(LIST, undefined);
    // Makes sure the list is long enough for compression to shorten it, as the size comparison
    // below expects.
    expect(plain.rawPayload.length).toBeGreaterThan(1024);
    const reply = await request(LIST, acceptEncoding);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(expected);
    expect(reply.headers["content-type"]).toContain("application/json");
    if (expected !== undefined) expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // Larger replies are compressed as a stream, without a length up front.
    if (reply.headers["content-length"] !== undefined) {
      expect(reply.headers["content-length"]).toBe(String(reply.rawPayload.length));
    }
    if (expected !== undefined) expect(reply.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    expect(decode(reply.rawPayload, expected)).toEqual(plain.json());
  });

  it("leaves small replies and HEAD requests alone", async () => {
    // Without an Authorization header the reply is the short 401 message, which serves as the
    // small body.
    const refused = await server.app.inject({ url: LIST, headers: { "accept-encoding": "br" } });
    expect(refused.statusCode).toBe(401);
    expect(refused.headers["content-encoding"]).toBeUndefined();
    expect(refused.json()).toHaveProperty("message");
    const head = await request(LIST, "br", "HEAD");
    expect(head.headers["content-encoding"]).toBeUndefined();
    // A HEAD reply has no body, so there is nothing to compress.
    expect(head.rawPayload.length).toBe(0);
  });
});
