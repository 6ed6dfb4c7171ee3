import { CapacitorHttp } from "@capacitor/core";
import { FileTransfer } from "@capacitor/file-transfer";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { bytesToBase64 } from "./base64";
import {
  NetworkError,
  lowerCaseNames,
  withoutContentType,
  type HttpResponse,
  type LocalFile,
  type Transport,
} from "./transport";

const encoder = new TextEncoder();

/** Whether Capacitor's Android client parsed this reply as JSON (`HttpRequestHandler.readData`). */
function isParsedAsJson(status: number, headers: Readonly<Record<string, string>>): boolean {
  const type = headers["content-type"] ?? "";
  return type.includes("application/json") || (status >= 400 && type.includes("application/vnd.api+json"));
}

/** A JSON string's inner text: no bare quote or backslash, only JSON's escapes, no control character. */
const JSON_STRING_CONTENT = /^(?:[^"\\]|\\(?:["\\/bfnrt]|u[\da-fA-F]{4}))*$/;

function isJsonStringContent(text: string): boolean {
  for (let index = 0; index < text.length; index++) if (text.charCodeAt(index) < 0x20) return false;
  return JSON_STRING_CONTENT.test(text);
}

/**
 * Whether `data`, a text the Android client gave for a reply it parsed, was a quoted value with
 * its quotes cut, rather than a blank body (which it gives as "") or text it could not parse (which
 * it gives as read). Where the reply names its length, the quotes and any padding make the body at
 * least two longer than the text. A reply without a length (chunked, or gzip the client unpacked,
 * which drops the length) is decided by the text alone: "" is the blank body, and any other string
 * content was quoted. A text starting with a byte-order mark was never quoted: the mark keeps the
 * client from finding the quote.
 */
function wasQuoted(data: string, headers: Readonly<Record<string, string>>): boolean {
  if (data.startsWith("\uFEFF") || !isJsonStringContent(data)) return false;
  const length = headers["content-length"];
  if (length === undefined) return data !== "";
  return encoder.encode(data).length + 2 <= Number(length);
}

/**
 * The reply's UTF-8 bytes again, so the layer above decodes every reply as the browser does.
 * The Android client parses a JSON reply itself: objects, arrays, numbers, booleans and null come
 * as values; a quoted string comes with its quotes cut and its escapes left in (so it is quoted
 * again here); a blank body comes as "". Any other reply comes as its text. `parsedWith` holds
 * the reply's headers where the client parsed it, and is absent where it handed over the text.
 */
function replyBytes(data: unknown, parsedWith: Readonly<Record<string, string>> | undefined): Uint8Array {
  if (data === undefined) return new Uint8Array();
  if (typeof data !== "string") return encoder.encode(JSON.stringify(data));
  return encoder.encode(parsedWith !== undefined && wasQuoted(data, parsedWith) ? `"${data}"` : data);
}

/** The upload plugin rejects on an error status; that is still a reply, not a network failure. */
function errorReply(error: unknown): HttpResponse | undefined {
  const data: unknown = (error as { data?: unknown } | null)?.data;
  if (typeof data !== "object" || data === null) return undefined;
  const { httpStatus, headers, body } = data as { httpStatus?: unknown; headers?: unknown; body?: unknown };
  if (typeof httpStatus !== "number") return undefined;
  return {
    status: httpStatus,
    headers: lowerCaseNames((headers ?? {}) as Record<string, string>),
    body: replyBytes(body, undefined),
  };
}

/**
 * The upload plugin reads files from disk, so bytes held in memory are written to a temporary
 * file first; its name is the one the server is to see.
 */
async function onDisk(
  file: LocalFile,
  fileName: string,
): Promise<{ path: string; discard: () => Promise<void> }> {
  if (file.bytes === undefined) return { path: file.path, discard: () => Promise.resolve() };
  const folder = `upload-${crypto.randomUUID()}`;
  const written = await Filesystem.writeFile({
    directory: Directory.Cache,
    path: `${folder}/${fileName}`,
    data: bytesToBase64(new Uint8Array(await file.bytes.arrayBuffer())),
    recursive: true,
  });
  return {
    path: written.uri,
    discard: () =>
      Filesystem.rmdir({ directory: Directory.Cache, path: folder, recursive: true }).catch(() => undefined),
  };
}

/** Capacitor's native HTTP client (the global `fetch` stays unpatched) and the file-transfer plugin. */
export const nativeTransport: Transport = {
  async send(request) {
    try {
      const reply = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        ...(request.body === undefined ? {} : { data: request.body }),
        disableRedirects: true,
        responseType: "text",
      });
      const headers = lowerCaseNames(reply.headers);
      return {
        status: reply.status,
        headers,
        body: replyBytes(reply.data, isParsedAsJson(reply.status, headers) ? headers : undefined),
      };
    } catch (error) {
      throw new NetworkError(error);
    }
  },

  async upload(request) {
    const { path, discard } = await onDisk(request.file, request.fileName);
    try {
      const reply = await FileTransfer.uploadFile({
        url: request.url,
        method: request.method,
        path,
        headers: withoutContentType(request.headers),
        fileKey: request.fieldName,
        mimeType: request.contentType,
        disableRedirects: true,
      });
      return {
        status: Number(reply.responseCode),
        headers: lowerCaseNames(reply.headers ?? {}),
        body: replyBytes(reply.response ?? "", undefined),
      };
    } catch (error) {
      const reply = errorReply(error);
      if (reply) return reply;
      throw new NetworkError(error);
    } finally {
      await discard();
    }
  },
};
