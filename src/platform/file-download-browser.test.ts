// @vitest-environment node
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { browserFileDownloader } from "./file-download-browser";
import { DownloadError, type FileDownloadRequest } from "./file-download";

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * The server reads this variable anew for each request, so a test assigns its own reply before it
 * calls `download` and the one server serves them all.
 */
let handler: Handler = (_request, response) => response.end();
/**
 * Grows over the whole run and is not cleared between tests, so assertions look at the last entry
 * with `at(-1)`.
 */
const received: IncomingMessage[] = [];
let base = "";
const server = createServer((request, response) => {
  received.push(request);
  handler(request, response);
});

// Port 0 lets the system choose a free port, so the address is known only once listening has
// begun; `download` therefore reads `base` when called.
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const pdfBytes = Buffer.from("%PDF-1.7 a small file of our own");

/**
 * Hands back the promise unawaited beside the progress spy, so a test can watch or abort a
 * download still running. Overrides are spread last and win over the defaults.
 */
function download(overrides: Partial<FileDownloadRequest> = {}) {
  const onProgress = vi.fn<FileDownloadRequest["onProgress"]>();
  const result = browserFileDownloader({
    url: `${base}/files/hujjat`,
    name: "Hujjat.pdf",
    signal: new AbortController().signal,
    onProgress,
    ...overrides,
  });
  return { result, onProgress };
}

/** Sends `parts` one after another, so the client reads them as separate chunks. */
function sendInParts(response: ServerResponse, parts: readonly Buffer[], end = true): void {
  let index = 0;
  const next = () => {
    const part = parts[index++];
    if (part === undefined) {
      if (end) response.end();
      return;
    }
    // The next part waits for this write's callback and 10 ms more, which keeps the two from being
    // read as one chunk.
    response.write(part, () => setTimeout(next, 10));
  };
  next();
}

describe("browserFileDownloader", () => {
  it("sends a plain GET and keeps the body under the name, with its type and the progress of each chunk", async () => {
    handler = (_request, response) => {
      response.writeHead(200, {
        "content-type": "application/pdf",
        "content-length": String(pdfBytes.length),
      });
      sendInParts(response, [pdfBytes.subarray(0, 10), pdfBytes.subarray(10)]);
    };
    const { result, onProgress } = download();
    const downloaded = await result;

    expect(downloaded.contentType).toBe("application/pdf");
    expect(downloaded.file.path).toBe("Hujjat.pdf");
    expect(Buffer.from(await downloaded.file.bytes!.arrayBuffer())).toEqual(pdfBytes);
    // The 32 bytes go out as 10 and 22, so the calls run [0, 32], [10, 32], [32, 32]. The network
    // may split them further, hence a minimum count below.
    expect(onProgress.mock.calls[0]).toEqual([0, pdfBytes.length]);
    expect(onProgress.mock.calls.at(-1)).toEqual([pdfBytes.length, pdfBytes.length]);
    expect(onProgress.mock.calls.length).toBeGreaterThanOrEqual(3);
    const headers = received.at(-1)!.headers;
    expect(received.at(-1)!.method).toBe("GET");
    expect(headers.authorization).toBeUndefined();
    // The client may send an `accept-language` of its own, so the check rules out these language
    // codes, not the header.
    expect(headers["accept-language"] ?? "").not.toMatch(/uz|ru|en/);
    expect(headers["content-type"]).toBeUndefined();
    expect(headers.cookie).toBeUndefined();
  });

  it("accepts a reply that announces no length, its progress unknown", async () => {
    handler = (_request, response) => {
      response.writeHead(200, { "content-type": "image/jpeg", "transfer-encoding": "chunked" });
      sendInParts(response, [pdfBytes.subarray(0, 5), pdfBytes.subarray(5)]);
    };
    const { result, onProgress } = download();
    const downloaded = await result;
    expect(await downloaded.file.bytes!.text()).toBe(pdfBytes.toString());
    // Without a length the total stays undefined, and the downloader has nothing to compare the
    // received count with.
    expect(onProgress).toHaveBeenLastCalledWith(pdfBytes.length, undefined);
  });

  it("takes a compressed reply whole, whose length counts the bytes on the wire", async () => {
    // The client unpacks the body before the downloader counts it, so comparing that count with
    // the packed length would refuse a whole file.
    const packed = gzipSync(pdfBytes);
    handler = (_request, response) => {
      response.writeHead(200, {
        "content-type": "application/pdf",
        "content-encoding": "gzip",
        "content-length": String(packed.length),
      });
      response.end(packed);
    };
    const downloaded = await download().result;
    expect(await downloaded.file.bytes!.text()).toBe(pdfBytes.toString());
  });

  // The bodies are an HTML page, JSON and nothing at all: the status alone must decide, before any
  // body is read as a file.
  it.each([
    [404, "text/html", "<h1>Topilmadi</h1>"],
    [500, "application/json", '{"message":"Serverda ichki xatolik yuz berdi"}'],
    [403, "text/plain", ""],
  ])("refuses a reply of status %i, whatever its body", async (status, type, body) => {
    handler = (_request, response) => {
      response.writeHead(status, {
        "content-type": type,
        "content-length": String(Buffer.byteLength(body)),
        location: "/elsewhere",
      });
      response.end(body);
    };
    await expect(download().result).rejects.toBeInstanceOf(DownloadError);
    // The last request is still for the first address, so the `location` header was not followed
    // on these statuses.
    expect(received.at(-1)!.url).toBe("/files/hujjat");
  });

  it("refuses a body shorter than announced", async () => {
    handler = (request, response) => {
      response.writeHead(200, {
        "content-type": "application/pdf",
        "content-length": String(pdfBytes.length + 50),
      });
      // The socket is cut after all 32 bytes are written, while the headers promised 82.
      response.write(pdfBytes, () => request.socket.destroy());
    };
    // Any `Error` will do, because `fetch` can notice the broken connection and reject before the
    // downloader compares lengths itself.
    await expect(download().result).rejects.toBeInstanceOf(Error);
  });

  it("refuses a body longer than announced", async () => {
    handler = (request) => {
      // Written on the socket itself: the server library would refuse to send more than announced.
      request.socket.end(
        `HTTP/1.1 200 OK\r\ncontent-type: application/pdf\r\ncontent-length: 4\r\nconnection: close\r\n\r\n${pdfBytes.toString()}`,
      );
    };
    // Success and failure are both turned into a value, since either is acceptable here: 4 bytes
    // kept out of the 32 sent, or an error.
    const outcome = await download().result.then(
      (downloaded) => downloaded.file.bytes!.size,
      (error: unknown) => error,
    );
    // The client cuts the body at the announced length or refuses it: never more bytes than announced.
    expect(outcome === 4 || outcome instanceof Error).toBe(true);
  });

  it("stops reading when aborted mid-download, and the server sees the connection go", async () => {
    const closed = new Promise<void>((resolve) => {
      handler = (request, response) => {
        response.writeHead(200, { "content-type": "application/pdf", "content-length": "100000" });
        // The reply is never ended, so the client is still waiting for the rest when the abort
        // comes.
        response.write(pdfBytes);
        request.socket.on("close", () => resolve());
      };
    });
    const abort = new AbortController();
    const { result, onProgress } = download({ signal: abort.signal });
    // Waiting for the first chunk's progress puts the abort in the middle of the body, not before
    // the headers.
    await vi.waitFor(() => expect(onProgress).toHaveBeenCalledWith(pdfBytes.length, 100000));
    abort.abort();
    await expect(result).rejects.toMatchObject({ name: "AbortError" });
    // Resolves only when the server's side of the socket closes; a connection left open would make
    // the test time out.
    await closed;
  });
});
