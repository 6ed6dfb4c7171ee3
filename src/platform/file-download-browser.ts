import { DownloadError, type FileDownloader } from "./file-download";
import { withExtension } from "./stored-files";

/** The length the body will have once read; unknown when the reply is compressed or says nothing. */
function announcedLength(headers: Headers): number | undefined {
  const encoding = headers.get("content-encoding");
  // The length of a compressed reply counts what came over the wire, not the bytes read.
  if (encoding !== null && encoding.trim().toLowerCase() !== "identity") return undefined;
  const length = headers.get("content-length");
  return length !== null && /^\d+$/.test(length.trim()) ? Number(length) : undefined;
}

/**
 * A plain GET of the file's own address, outside the request layer: no token, no language or
 * JSON headers, no cookies, no log of the exchange. The bytes stay in memory.
 */
export const browserFileDownloader: FileDownloader = async ({ url, name, signal, onProgress }) => {
  const reply = await fetch(url, { signal, credentials: "omit", referrerPolicy: "no-referrer" });
  if (!reply.ok) {
    await reply.body?.cancel();
    throw new DownloadError(`the file's address answered ${reply.status}`);
  }
  const total = announcedLength(reply.headers);
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  onProgress(0, total);
  if (reply.body !== null) {
    const reader = reply.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      if (total !== undefined && received > total) {
        await reader.cancel();
        throw new DownloadError("the body is longer than announced");
      }
      onProgress(received, total);
    }
  }
  if (total !== undefined && received !== total) throw new DownloadError("the body ended early");
  const contentType = reply.headers.get("content-type") ?? undefined;
  // Joined once, by the blob, in the order the chunks came.
  const bytes = new Blob(chunks, contentType === undefined ? {} : { type: contentType });
  return { contentType, file: { path: withExtension(name, contentType), bytes } };
};
