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

/**
 * The native client hands over a JSON reply already parsed and any other reply as text; both
 * become the reply's UTF-8 bytes again, so the layer above decodes every reply the same way.
 */
function replyBytes(data: unknown): Uint8Array {
  if (data === undefined) return new Uint8Array();
  return encoder.encode(typeof data === "string" ? data : JSON.stringify(data));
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
    body: replyBytes(body),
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
      return { status: reply.status, headers: lowerCaseNames(reply.headers), body: replyBytes(reply.data) };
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
        body: replyBytes(reply.response ?? ""),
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
