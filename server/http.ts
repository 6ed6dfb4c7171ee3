import { STATUS_CODES, type Server } from "node:http";
import type { Socket } from "node:net";
import type { FastifyHttpOptions, FastifyReply, FastifyRequest } from "fastify";
import type { Db } from "./db";
import type { TokenService } from "./auth/tokens";
import type { Settings } from "./settings";

/** What every route module gets. */
export interface Context {
  db: Db;
  settings: Settings;
  tokens: TokenService;
  now: () => number;
}

/** A refusal with the message the app shows; turned into {"message": ...} by the error handler. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Time limits for Fastify's options: receiving a request, and silence on a connection. */
export function serverLimits(settings: Settings): FastifyHttpOptions<Server> {
  const ms = settings.requestTimeoutSeconds * 1000;
  // Node's own server options as well: its check for late requests only follows those, and looks
  // every 30 s unless told otherwise, which would blunt short limits.
  return {
    requestTimeout: ms,
    connectionTimeout: ms,
    http: { requestTimeout: ms, connectionsCheckingInterval: Math.min(30_000, ms / 2) },
  };
}

/**
 * Requests Node refuses before Fastify sees them (late, oversized headers, malformed): answered in
 * the server's own form, with the headers every other reply has, and the connection closed.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  const [status, message] =
    error.code === "ERR_HTTP_REQUEST_TIMEOUT"
      ? [408, "So'rov o'z vaqtida to'liq kelmadi"]
      : error.code === "HPE_HEADER_OVERFLOW"
        ? [431, "So'rov sarlavhalari juda katta"]
        : [400, "So'rov buzilgan"];
  const body = JSON.stringify({ message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ""}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\n` +
        `Cache-Control: no-store\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/** A request naming two hosts could be read one way here and another by a proxy in front. */
export function hostCount(rawHeaders: readonly string[]): number {
  let count = 0;
  for (let i = 0; i < rawHeaders.length; i += 2) if (rawHeaders[i]?.toLowerCase() === "host") count++;
  return count;
}

export const notFound = (what = "Ma'lumot topilmadi"): ApiError => new ApiError(404, what);
export const badRequest = (message: string): ApiError => new ApiError(400, message);

/**
 * The configured public origin, else localhost on the port the server listens on. Never the
 * client's Host header: that would let a request pick where codes and file links point.
 */
export function publicOrigin(ctx: Context, request: FastifyRequest): string {
  if (ctx.settings.publicOrigin !== null) return ctx.settings.publicOrigin;
  const address = request.server.server.address();
  const port = typeof address === "object" && address !== null ? address.port : ctx.settings.port;
  return `http://localhost:${port}`;
}

export function fileUrl(ctx: Context, request: FastifyRequest, guid: string): string {
  return `${publicOrigin(ctx, request)}/api/files/FilesInfo/Download/${guid}`;
}

export function currentUser(request: FastifyRequest): number {
  if (request.userId === null) throw new ApiError(401, "Avtorizatsiyadan o'tilmagan");
  return request.userId;
}

type Query = Record<string, unknown>;

function queryOf(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

/** One query value; a key given twice is refused rather than guessed at. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = queryOf(request)[name];
  if (Array.isArray(value)) throw badRequest(`"${name}" parametri bir marta berilishi kerak`);
  return typeof value === "string" ? value : undefined;
}

/** A whole number from the query; `fallback` when absent, 400 when malformed or below `min`. */
export function queryInt(request: FastifyRequest, name: string, fallback?: number, min = 0): number {
  const raw = queryText(request, name);
  if (raw === undefined || raw === "") {
    if (fallback === undefined) throw badRequest(`"${name}" parametri majburiy`);
    return fallback;
  }
  if (!/^-?\d+$/.test(raw) || Number(raw) < min || !Number.isSafeInteger(Number(raw))) {
    throw badRequest(`"${name}" parametri noto'g'ri: butun son kutilgan`);
  }
  return Number(raw);
}

export function queryBool(request: FastifyRequest, name: string): boolean {
  const raw = queryText(request, name);
  if (raw === undefined || raw === "") return false;
  if (raw === "true") return true;
  if (raw === "false") return false;
  throw badRequest(`"${name}" parametri true yoki false bo'lishi kerak`);
}

export function bodyObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw badRequest("So'rov tanasi JSON obyekt bo'lishi kerak");
  }
  return body as Record<string, unknown>;
}

export function bodyInt(body: Record<string, unknown>, name: string): number {
  const value = body[name];
  if (typeof value !== "number" || !Number.isSafeInteger(value))
    throw badRequest(`"${name}" butun son bo'lishi kerak`);
  return value;
}

/** Month numbers arrive as decimal text ("4"); a JSON integer is accepted as well. */
export function bodyMonth(body: Record<string, unknown>, name: string): number {
  const value = body[name];
  const month = typeof value === "string" && /^\d{1,2}$/.test(value) ? Number(value) : value;
  if (typeof month !== "number" || !Number.isInteger(month) || month < 1 || month > 12) {
    throw badRequest(`"${name}" 1 dan 12 gacha bo'lgan oy raqami bo'lishi kerak`);
  }
  return month;
}

/** Control characters: C0, DEL and C1. */
// eslint-disable-next-line no-control-regex -- finding them is the point
export const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
/** Embeddings, overrides and isolates: each reorders the text after it, to the end of its paragraph. */
export const BIDI_FORMATTING = /[\u202a-\u202e\u2066-\u2069]/;

/** Tab and line ends: the control characters a text field may hold. */
const TEXT_CONTROLS = /[\t\n\r]/g;
const LINE_END = /[\n\r\u2028\u2029]/;

interface TextShape {
  maxLength?: number;
  lines?: "one" | "many";
}

/**
 * A text users write and others read. A NUL would cut it where SQLite stores it, and in a text of
 * one line a line end or a direction control would break or reorder what is drawn around it.
 */
export function bodyText(
  body: Record<string, unknown>,
  name: string,
  { maxLength = 4000, lines = "one" }: TextShape = {},
): string {
  const value = body[name];
  if (typeof value !== "string" || value.trim() === "") throw badRequest(`"${name}" to'ldirilishi shart`);
  if (value.length > maxLength) throw badRequest(`"${name}" juda uzun`);
  if (lines === "one" && LINE_END.test(value)) throw badRequest(`"${name}" bir qatorli bo'lishi kerak`);
  if (CONTROL.test(value.replace(TEXT_CONTROLS, "")))
    throw badRequest(`"${name}" matnida boshqaruv belgilari bo'lmasligi kerak`);
  if (lines === "one" && BIDI_FORMATTING.test(value))
    throw badRequest(`"${name}" matnida yo'nalishni o'zgartiruvchi belgilar bo'lmasligi kerak`);
  return value;
}

/** Replies whose whole body is a JSON string need explicit encoding: a bare string goes out as text. */
export function sendJsonString(reply: FastifyReply, text: string): FastifyReply {
  return reply.type("application/json; charset=utf-8").send(JSON.stringify(text));
}
