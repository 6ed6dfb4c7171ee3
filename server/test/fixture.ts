import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { buildServer, type ServerOptions } from "../app";

export const ALISHER = "31204885610027";
export const DILNOZA = "42507925430011";
export const JASUR = "30911785200045";
export const MALIKA = "61003005510073";
export const SARDOR = "32801915780036";
export const EVERYONE = [ALISHER, DILNOZA, JASUR, MALIKA, SARDOR];

export const APP_REDIRECT = "http://localhost:5173/auth";

const START = Date.parse("2025-03-10T06:00:00Z");

export interface Session {
  token: string;
  refreshToken: string;
}

interface TestServerOptions extends ServerOptions {
  /** A fresh server for every test, for files whose tests change the data. */
  perTest?: boolean;
  /** Also listens on a free loopback port, for clients that speak real HTTP. */
  listen?: boolean;
}

/** A seeded in-memory server with a clock the test moves by hand. */
export class TestServer {
  private clock = START;
  private current: FastifyInstance | undefined;
  private readonly held = new Map<string, Session>();

  private constructor(
    private readonly options: ServerOptions,
    private readonly listens: boolean,
  ) {}

  /** A server for the tests of one file: started before them (or before each) and closed after. */
  static during({ perTest = false, listen = false, ...options }: TestServerOptions = {}): TestServer {
    const server = new TestServer(options, listen);
    (perTest ? beforeEach : beforeAll)(() => server.open());
    (perTest ? afterEach : afterAll)(() => server.close());
    return server;
  }

  get app(): FastifyInstance {
    if (this.current === undefined) throw new Error("the server starts before the first test");
    return this.current;
  }

  /** "http://127.0.0.1:<port>" of a server that listens. */
  get url(): string {
    const address = this.app.server.address();
    if (address === null || typeof address === "string") throw new Error("the server does not listen");
    return `http://127.0.0.1:${address.port}`;
  }

  /** Builds and seeds a fresh server, then signs in again everyone `signedIn` holds a session for. */
  private async open(): Promise<void> {
    this.clock = START;
    const app = buildServer({
      dbPath: ":memory:",
      staticDir: null,
      logLevel: "silent",
      seedDate: "2025-03-10",
      adminHook: true,
      now: () => this.clock,
      ...this.options,
    });
    if (this.listens) await app.listen({ host: "127.0.0.1", port: 0 });
    else await app.ready();
    this.current = app;
    for (const [pinfl, session] of this.held) Object.assign(session, await this.signIn(pinfl));
  }

  /**
   * The employee's session on this server. The object stays the same while its tokens are renewed
   * by every start, so a test file can hold it from the outset.
   */
  signedIn(pinfl: string): Session {
    const session = this.held.get(pinfl) ?? { token: "", refreshToken: "" };
    this.held.set(pinfl, session);
    return session;
  }

  /** Moves the server's clock, and Date's too where a test fakes it (the rate limiter reads Date). */
  advance(seconds: number): void {
    this.clock += seconds * 1000;
    if (vi.isFakeTimers()) vi.setSystemTime(Date.now() + seconds * 1000);
  }

  /** Picks the employee on the One ID page and returns the code from the redirect. */
  async code(pinfl: string, state = "s"): Promise<string> {
    const form = new URLSearchParams({
      client_id: "zorva_hr_app",
      response_type: "one_code",
      redirect_uri: APP_REDIRECT,
      state,
      scope: "zorva_hr_app",
      pinfl,
    });
    const reply = await this.app.inject({
      method: "POST",
      url: "/sso/oauth/Authorization.do",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      payload: form.toString(),
    });
    const code = new URL(String(reply.headers.location)).searchParams.get("code");
    if (code === null) throw new Error(`no code in ${reply.statusCode} ${reply.body}`);
    return code;
  }

  async signIn(pinfl: string): Promise<Session> {
    const reply = await this.exchange(await this.code(pinfl));
    if (reply.statusCode !== 200) throw new Error(`sign-in failed: ${reply.body}`);
    return reply.json<Session>();
  }

  exchange(code: string): Promise<LightMyRequestResponse> {
    return this.app.inject({
      method: "POST",
      url: `/api/Vacancy/Android/LoginOneIdSecretKey?secretKey=${encodeURIComponent(code)}`,
      payload: {},
    });
  }

  renew(session: Partial<Session>): Promise<LightMyRequestResponse> {
    return this.app.inject({
      method: "POST",
      url: "/api/Vacancy/Android/RefreshAccessToken",
      payload: { accessToken: session.token ?? "", refreshToken: session.refreshToken ?? "" },
    });
  }

  /** A request the way the app sends it: JSON content type, language, bearer token. */
  call(
    method: "GET" | "POST" | "PUT" | "DELETE",
    path: string,
    session: Session | null,
    body?: unknown,
  ): Promise<LightMyRequestResponse> {
    return this.app.inject({
      method,
      url: `/api/${path}`,
      headers: {
        "content-type": "application/json; charset=utf-8",
        accept: "application/json",
        "accept-language": "uz-Latn-UZ",
        ...(session === null ? {} : { authorization: `Bearer ${session.token}` }),
      },
      ...(method === "POST" || method === "PUT" ? { payload: JSON.stringify(body ?? {}) } : {}),
    });
  }

  async get<T = unknown>(path: string, session: Session): Promise<T> {
    const reply = await this.call("GET", path, session);
    if (reply.statusCode !== 200) throw new Error(`GET ${path}: ${reply.statusCode} ${reply.body}`);
    return reply.json<T>();
  }

  /** An upload the way the app sends it: one multipart part, no token. */
  upload(field: string, fileName: string, data: Buffer): Promise<LightMyRequestResponse> {
    return this.app.inject({
      method: "POST",
      url: "/api/files/FilesInfo/UploadFile/10",
      ...multipart(field, fileName, data),
    });
  }

  admin(path: string, body: unknown = {}, remoteAddress = "127.0.0.1"): Promise<LightMyRequestResponse> {
    return this.app.inject({
      method: "POST",
      url: `/__admin/${path}`,
      payload: body as object,
      remoteAddress,
    });
  }

  close(): Promise<void> {
    return this.app.close();
  }
}

/** A minimal multipart body with one part, as the app's upload sends it. */
export function multipart(
  field: string,
  fileName: string,
  data: Buffer,
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = "----zorvatest";
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
        "Content-Type: application/octet-stream\r\n\r\n",
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { "content-type": `multipart/form-data; boundary=${boundary}` } };
}
