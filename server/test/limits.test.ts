/*
 * Runs the server against real time and against its adjustable clock to pin its limits: a stalled
 * request body, the rate of token exchanges, and how long used refresh tokens stay stored. Each
 * describe block configures its own TestServer. The first talks over a raw socket and waits in
 * real time, while the others move the server's time with advance(), so the order of requests and
 * clock steps decides each expected number.
 */
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { openDatabase } from "../db";
import { ALISHER, DILNOZA, TestServer, type Session } from "./fixture";

describe("a client that sends its request too slowly", () => {
  const server = TestServer.during({ listen: true, requestTimeoutSeconds: 1 });

  it("is answered 408 and cut off instead of holding the connection", async () => {
    // A real port is needed here: app.inject, used further down, passes no bytes over a socket and
    // could not be cut off.
    const { port } = new URL(server.url);
    const socket = net.connect(Number(port), "127.0.0.1");
    let received = "";
    socket.on("data", (chunk: Buffer) => (received += chunk.toString()));
    socket.write(
      "POST /api/Vacancy/Android/RefreshAccessToken HTTP/1.1\r\nHost: localhost\r\n" +
        "Content-Type: application/json\r\nContent-Length: 200\r\n\r\n{",
    );
    // One byte every 200 ms would take 40 s to finish the body.
    const drip = setInterval(() => socket.write(" "), 200);
    // Resolves on close, whoever ends the connection. The empty error listener matters: a reset
    // socket emits "error" first, and Node throws when nobody listens, which would end the test
    // before "close" arrives.
    const sentBeforeClose = await new Promise<number>((resolve) => {
      socket.on("close", () => resolve(socket.bytesWritten));
      socket.on("error", () => undefined);
    });
    clearInterval(drip);
    expect(received).toMatch(/^HTTP\/1\.1 408/);
    // bytesWritten counts the header too. The first write is 128 bytes, so staying under 200
    // allows at most 71 dripped bytes, about 14 s, well short of the 40 s a full body needs.
    expect(sentBeforeClose).toBeLessThan(200);
  }, 20_000);
});

describe("the token exchanges", () => {
  const server = TestServer.during({ perTest: true, tokenExchangesPerMinute: 3 });

  it("share a per-client limit answered with 429 and the seconds to wait", async () => {
    const first = await server.signIn(ALISHER);
    expect((await server.renew(first)).statusCode).toBe(200);
    expect((await server.exchange("unknown")).statusCode).toBe(400);
    server.advance(15);
    // Sign-in, renewal and the failed exchange have used up the three allowed, so a failure counts
    // as well. The window began at the first of them: 60 - 15 leaves 45 seconds to wait.
    const refused = await server.renew(first);
    expect(refused.statusCode).toBe(429);
    expect(refused.headers["retry-after"]).toBe("45");
    // Another address has its own count: the bad key gets its ordinary 400, not 429.
    const elsewhere = await server.app.inject({
      method: "POST",
      url: "/api/Vacancy/Android/LoginOneIdSecretKey?secretKey=unknown",
      remoteAddress: "192.0.2.7",
    });
    expect(elsewhere.statusCode).toBe(400);
    server.advance(45);
    expect((await server.signIn(DILNOZA)).token).toBeTruthy();
  });
});

describe("retired refresh tokens", () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), "zorva-tokens-"));
  const dbPath = path.join(folder, "hr.sqlite");
  const server = TestServer.during({ dbPath });
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  // Counts rows through a second connection to the same file, which is why this server gets a
  // dbPath. The finally closes it even when the query throws.
  const stored = (): number => {
    const db = openDatabase(dbPath);
    try {
      return db.prepare("SELECT COUNT(*) FROM refresh_tokens").pluck().get() as number;
    } finally {
      db.close();
    }
  };
  const renew = async (session: Session): Promise<Session> => {
    const reply = await server.renew(session);
    expect(reply.statusCode, reply.body).toBe(200);
    return reply.json<Session>();
  };

  it("are kept for a day to catch a copy presented again, and dropped after it or after they expire", async () => {
    const before = stored();
    const alisher = await renew(await renew(await server.signIn(ALISHER)));
    const dilnoza = await server.signIn(DILNOZA);
    // Alisher's sign-in and two renewals add three rows, Dilnoza's sign-in one: a renewal keeps
    // the old token's row beside the new one.
    expect(stored()).toBe(before + 4);

    server.advance(25 * 3600);
    // The cleanup shows after this renewal: 4 rows, plus Dilnoza's new one, minus Alisher's two
    // retired ones, gives 3.
    const renewed = await renew(dilnoza);
    // Alisher's two retired tokens are gone; his live one and Dilnoza's pair remain.
    expect(stored()).toBe(before + 3);
    expect((await server.renew(alisher)).statusCode).toBe(200);

    server.advance(31 * 24 * 3600);
    expect((await server.renew(renewed)).statusCode).toBe(401);
    await server.signIn(ALISHER);
    // Rows counted in `before` have expired by now too, so the expected total is absolute: just
    // the token from this last sign-in.
    expect(stored()).toBe(1);
  });
});
