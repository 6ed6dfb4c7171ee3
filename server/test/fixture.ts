import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { buildServer, type ServerOptions } from "../app";

export const ALISHER = "31204885610027";
export const DILNOZA = "42507925430011";
export const JASUR = "30911785200045";
export const MALIKA = "61003005510073";

export const APP_REDIRECT = "http://localhost:5173/auth";

export interface Session {
  token: string;
  refreshToken: string;
}

/** A seeded in-memory server with a clock the test moves by hand. */
export class TestServer {
  private clock = Date.parse("2025-03-10T06:00:00Z");
  readonly app: FastifyInstance;

  constructor(options: ServerOptions = {}) {
    this.app = buildServer({
      dbPath: ":memory:",
      staticDir: null,
      logLevel: "silent",
      seedDate: "2025-03-10",
      now: () => this.clock,
      ...options,
    });
  }

  static async start(options: ServerOptions = {}): Promise<TestServer> {
    const server = new TestServer(options);
    await server.app.ready();
    return server;
  }

  advance(seconds: number): void {
    this.clock += seconds * 1000;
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
