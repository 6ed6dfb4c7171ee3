/*
 * Checks the limits the server sets for its clients: slow bodies, malformed or oversized requests,
 * token exchanges per client address, dropped connections, proxy headers and the time used refresh
 * tokens stay stored. Each suite has its own server, several with limits low enough for a few
 * requests to reach them. Tests that depend on the connection itself write HTTP to a TCP socket,
 * while the others inject requests and can name a remote address. Minutes and days pass through
 * the server's advance call, but the slow-client and hang-up tests take real time.
 */
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openDatabase } from "../db";
import { ALISHER, DILNOZA, TestServer, type Session } from "./fixture";

describe("a client that sends its request too slowly", () => {
  const server = TestServer.during({ listen: true, requestTimeoutSeconds: 1 });

  it("is answered 408 and cut off instead of holding the connection", async () => {
    const { port } = new URL(server.url);
    const socket = net.connect(Number(port), "127.0.0.1");
    let received = "";
    socket.on("data", (chunk: Buffer) => (received += chunk.toString()));
    // Announces a body of 200 bytes and sends its first one, which leaves the server waiting for
    // the rest.
    socket.write(
      "POST /api/Vacancy/Android/RefreshAccessToken HTTP/1.1\r\nHost: localhost\r\n" +
        "Content-Type: application/json\r\nContent-Length: 200\r\n\r\n{",
    );
    // One byte every 200 ms would take 40 s to finish the body.
    const drip = setInterval(() => socket.write(" "), 200);
    const sentBeforeClose = await new Promise<number>((resolve) => {
      socket.on("close", () => resolve(socket.bytesWritten));
      // Writing to a connection the server has closed can raise an error event, which would be
      // thrown if nobody listened. The close event follows it and settles the promise.
      socket.on("error", () => undefined);
    });
    clearInterval(drip);
    expect(received).toMatch(/^HTTP\/1\.1 408/);
    // The count includes the opening write of 128 bytes, so the bound leaves room for 71 dripped
    // bytes, or about 14 s. Finishing the body would take the count well past 200.
    expect(sentBeforeClose).toBeLessThan(200);
  }, 20_000);
});

describe("requests refused before any route", () => {
  const server = TestServer.during({ listen: true });

  /** The whole reply to `request`, sent over a socket of its own. */
  const exchange = (request: string): Promise<string> =>
    new Promise((resolve) => {
      const socket = net.connect(Number(new URL(server.url).port), "127.0.0.1");
      let received = "";
      socket.on("data", (chunk: Buffer) => (received += chunk.toString()));
      socket.on("close", () => resolve(received));
      // An error is swallowed because close still follows it; the caller then gets whatever had
      // arrived.
      socket.on("error", () => undefined);
      socket.end(request);
    });
  const holidays = "GET /api/Vacancy/Android/Holidays HTTP/1.1\r\n";

  // Node's HTTP parser has a default header limit of 16 KiB, which 20,000 characters exceed. The
  // last request has neither a path nor a version.
  it.each([
    ["two Host headers", 400, `${holidays}Host: localhost\r\nHost: evil.example\r\n\r\n`],
    [
      "headers larger than Node allows",
      431,
      `${holidays}Host: localhost\r\nX-Big: ${"a".repeat(20_000)}\r\n\r\n`,
    ],
    ["a broken request line", 400, "GET\r\n\r\n"],
  ])("%s: %i in JSON, not sniffed and not cached", async (_name, status, request) => {
    const reply = await exchange(request);
    // The first blank line parts headers from body. The defaults turn a missing part into an empty
    // string, so the expectations fail instead of the destructuring.
    const [head = "", body = ""] = reply.split("\r\n\r\n");
    expect(head).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(head).toMatch(/^x-content-type-options: nosniff$/im);
    expect(head).toMatch(/^cache-control: no-store$/im);
    expect((JSON.parse(body) as { message: string }).message).toBeTruthy();
  });
});

describe("the token exchanges", () => {
  // The two budgets differ on purpose, 3 for exchanges that succeed and 4 for refused ones, so a
  // test can tell which of them ran out.
  const server = TestServer.during({
    perTest: true,
    tokenExchangesPerMinute: 3,
    refusedExchangesPerMinute: 4,
  });
  // Only Date is faked. Faking the timers as well could stall the requests the tests await.
  beforeEach(() => void vi.useFakeTimers({ toFake: ["Date"] }));
  afterEach(() => void vi.useRealTimers());

  // Even numbers try a made-up sign-in code, which earns 400, and odd ones a made-up refresh
  // token, which earns 401. The mix shows that both endpoints draw on one budget of refusals.
  const junk = (i: number, remoteAddress = "127.0.0.1") =>
    i % 2 === 0
      ? server.app.inject({
          method: "POST",
          url: `/api/Vacancy/Android/LoginOneIdSecretKey?secretKey=made-up-${i}`,
          remoteAddress,
        })
      : server.app.inject({
          method: "POST",
          url: "/api/Vacancy/Android/RefreshAccessToken",
          payload: { accessToken: "", refreshToken: `made-up-${i}` },
          remoteAddress,
        });

  it("that succeed share a per-client limit answered with 429 and the seconds to wait", async () => {
    const first = await server.signIn(ALISHER);
    const second = (await server.renew(first)).json<Session>();
    const third = (await server.renew(second)).json<Session>();
    // The sign-in and two renewals have used up the three exchanges. With 15 of the 60 seconds
    // gone, the refusal must ask for the remaining 45.
    server.advance(15);
    const refused = await server.renew(third);
    expect(refused.statusCode).toBe(429);
    expect(refused.headers["retry-after"]).toBe("45");
    expect(refused.json<{ message: string }>().message).toBeTruthy();
    // Another client address succeeds while the first is still held back, so the limit is not
    // global.
    const elsewhere = await server.app.inject({
      method: "POST",
      url: `/api/Vacancy/Android/LoginOneIdSecretKey?secretKey=${await server.code(DILNOZA)}`,
      remoteAddress: "192.0.2.7",
    });
    expect(elsewhere.statusCode).toBe(200);
    server.advance(45);
    // The refused renewal did not spend the token.
    expect((await server.renew(third)).statusCode).toBe(200);
  });

  it("that are refused do not use up the budget of real sign-ins and renewals", async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 12; i++) statuses.push((await junk(i)).statusCode);
    // The first four refusals fill the budget of 4, and the other eight requests get 429 whichever
    // endpoint they use.
    expect(statuses).toEqual([400, 401, 400, 401, ...Array<number>(8).fill(429)]);
    const session = await server.signIn(ALISHER);
    expect((await server.renew(session)).statusCode).toBe(200);
    expect((await junk(0, "192.0.2.7")).statusCode).toBe(400);
    server.advance(60);
    expect((await junk(1)).statusCode).toBe(401);
  });
});

describe("a client that hangs up before its renewal is answered", () => {
  // Shared by the whole suite and filled by the log stream, so it has to be emptied before each
  // test.
  const lines: string[] = [];
  const server = TestServer.during({
    perTest: true,
    listen: true,
    logLevel: "warn",
    logStream: { write: (line) => void lines.push(line) },
    tokenExchangesPerMinute: 3,
    refusedExchangesPerMinute: 1,
  });
  beforeEach(async () => {
    lines.length = 0;
    // The delay gives the client time to close its side before the renewal is handled.
    await server.admin("latency", { path: "Vacancy/Android/RefreshAccessToken", ms: 400 });
  });

  /** Sends the renewal and closes its side at once; settles when the server has closed the connection. */
  const hangUp = (session: Session): Promise<void> =>
    new Promise((resolve) => {
      const socket = net.connect(Number(new URL(server.url).port), "127.0.0.1");
      const body = JSON.stringify({ accessToken: session.token, refreshToken: session.refreshToken });
      socket.on("close", () => resolve());
      socket.on("error", () => undefined);
      // end() sends the request and then closes the writing side, which is the hang-up under test.
      // Content-Length counts bytes, not characters.
      socket.end(
        "POST /api/Vacancy/Android/RefreshAccessToken HTTP/1.1\r\nHost: localhost\r\n" +
          `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
      );
    });
  const madeUp = (name: string): Session => ({ token: "", refreshToken: `made-up-${name}` });

  // The next renewal waits as long and starts later, so its reply comes after the first was handled.
  it.each([
    [
      "an accepted renewal",
      async (): Promise<[Session, Session]> => [await server.signIn(ALISHER), await server.signIn(DILNOZA)],
      200,
    ],
    [
      "a refused renewal",
      (): Promise<[Session, Session]> => Promise.resolve([madeUp("a"), madeUp("b")]),
      401,
    ],
  ])("%s is dropped without spending the budget or logging an error", async (_name, sessions, status) => {
    const [gone, next] = await sessions();
    await hangUp(gone);
    // Both budgets are exactly tight. Two sign-ins and this renewal make three exchanges, so a
    // counted dropped one would turn the 200 into 429. Likewise a counted dropped refusal would
    // use the budget of 1 and replace the 401.
    expect((await server.renew(next)).statusCode).toBe(status);
    expect(lines).toEqual([]);
  });
});

describe("client addresses behind a proxy", () => {
  const servers = {
    trusted: TestServer.during({ perTest: true, refusedExchangesPerMinute: 1, trustProxy: 1 }),
    untrusted: TestServer.during({ perTest: true, refusedExchangesPerMinute: 1 }),
  };
  const fromClient = (server: TestServer, client: string) =>
    server.app.inject({
      method: "POST",
      url: "/api/Vacancy/Android/LoginOneIdSecretKey?secretKey=made-up",
      headers: { "x-forwarded-for": client },
    });

  // The third column is the second client's status. The first client's refusal uses the budget of
  // 1, so 400 means the second was told apart by its header and 429 means both counted as one
  // client.
  it.each([
    ["a trusted proxy's clients each have their own budget", "trusted", 400],
    ["an untrusted X-Forwarded-For names no other client", "untrusted", 429],
  ] as const)("%s", async (_name, which, second) => {
    const server = servers[which];
    expect((await fromClient(server, "198.51.100.1")).statusCode).toBe(400);
    expect((await fromClient(server, "198.51.100.2")).statusCode).toBe(second);
  });
});

describe("retired refresh tokens", () => {
  // The database has to be a real file, because the count below is read over a second connection
  // and an in-memory database would not be shared with it.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), "zorva-tokens-"));
  const dbPath = path.join(folder, "hr.sqlite");
  const server = TestServer.during({ dbPath });
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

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
    // Leaves three rows for Alisher, two retired and one live, since a renewal retires the old
    // token without deleting it. Dilnoza's sign-in adds the fourth.
    const alisher = await renew(await renew(await server.signIn(ALISHER)));
    const dilnoza = await server.signIn(DILNOZA);
    expect(stored()).toBe(before + 4);

    // 25 hours is just past the day for which retired tokens are kept. The renewal that follows
    // sets off the clean-up: 4 rows, minus 2 dropped, plus 1 new, gives 3.
    server.advance(25 * 3600);
    const renewed = await renew(dilnoza);
    // Alisher's two retired tokens are gone; his live one and Dilnoza's pair remain.
    expect(stored()).toBe(before + 3);
    expect((await server.renew(alisher)).statusCode).toBe(200);

    // By now the live tokens have expired too, so the next sign-in clears the table of everything
    // but its own row, including those counted in before.
    server.advance(31 * 24 * 3600);
    expect((await server.renew(renewed)).statusCode).toBe(401);
    await server.signIn(ALISHER);
    expect(stored()).toBe(1);
  });
});
