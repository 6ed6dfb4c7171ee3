import http from "node:http";
import https from "node:https";
import zlib from "node:zlib";

/** A reply as the Android HTTP stack sees it: header names as sent, repeated ones joined. */
export interface WireReply {
  readonly status: number;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: Uint8Array;
}

/** A failure to reach a server, named as the Java exception that Android throws for it. */
export class ConnectionFailure extends Error {
  constructor(
    readonly javaName: string,
    message: string,
  ) {
    super(message);
  }
}

export interface WireRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body?: Uint8Array;
  readonly followRedirects: boolean;
  /** Called with the bytes received so far and the announced length, if any. */
  readonly onData?: (received: number, length: number | undefined) => void;
}

/**
 * The device's network: each origin the app is built for answers from the worker's stand-in
 * server; any other host is unknown, so no journey sends traffic off this machine. Cleartext goes
 * only where the app's network security policy permits it (`cleartext`).
 */
export class DeviceNetwork {
  /** Every exchange the device's HTTP stack made, in order, under the addresses the device used. */
  readonly exchanges: { method: string; url: string; status: number; body: Uint8Array }[] = [];

  constructor(
    /** Each origin the device reaches, and the loopback origin of the server that answers for it. */
    private readonly servers: ReadonlyMap<string, string>,
    private readonly cleartext: (host: string) => boolean,
  ) {}

  async send(request: WireRequest, redirects = 0): Promise<WireReply> {
    const url = new URL(request.url);
    // HttpURLConnection refuses before it connects (`HttpHandler.CleartextURLFilter` of the
    // platform's OkHttp, asking `NetworkSecurityPolicy`).
    if (url.protocol === "http:" && !this.cleartext(url.hostname))
      throw new ConnectionFailure("IOException", `Cleartext HTTP traffic to ${url.hostname} not permitted`);
    const server = this.servers.get(url.origin);
    if (server === undefined) {
      throw new ConnectionFailure(
        "UnknownHostException",
        `Unable to resolve host "${url.hostname}": No address associated with hostname`,
      );
    }
    const reply = await exchange(new URL(`${url.pathname}${url.search}`, server), url, request);
    this.exchanges.push({ method: request.method, url: url.href, status: reply.status, body: reply.body });
    const location = reply.headers[headerName(reply.headers, "location") ?? ""];
    // HttpURLConnection follows a redirect within the same protocol, up to 20 times.
    if (request.followRedirects && reply.status >= 300 && reply.status < 400 && location && redirects < 20) {
      const next = new URL(location, url);
      const method = reply.status === 307 || reply.status === 308 ? request.method : "GET";
      return this.send(
        { ...request, url: next.href, method, ...(method === "GET" ? { body: undefined } : {}) },
        redirects + 1,
      );
    }
    return reply;
  }
}

export function headerName(headers: Record<string, string>, name: string): string | undefined {
  return Object.keys(headers).find((key) => key.toLowerCase() === name);
}

/**
 * A header name as HTTP/1.1 servers spell it ("Content-Type", "X-Frame-Options"). The stand-in
 * writes lower case, as HTTP/2 does; the device reports names as they came, so the app meets the
 * other spelling here.
 */
function serverSpelling(name: string): string {
  return name
    .toLowerCase()
    .replace(/(^|-)([a-z])/g, (_match, dash: string, letter: string) => dash + letter.toUpperCase());
}

function exchange(target: URL, url: URL, request: WireRequest): Promise<WireReply> {
  const headers: Record<string, string> = { ...request.headers, Host: url.host };
  // OkHttp, under HttpURLConnection, asks for gzip itself and then unpacks it out of sight.
  const ownGzip = headerName(headers, "accept-encoding") === undefined;
  if (ownGzip) headers["Accept-Encoding"] = "gzip";
  if (request.body !== undefined) headers["Content-Length"] = String(request.body.length);
  const client = target.protocol === "https:" ? https : http;
  return new Promise((resolve, reject) => {
    const outgoing = client.request(target, { method: request.method, headers }, (incoming) => {
      const received: Record<string, string> = {};
      for (let index = 0; index < incoming.rawHeaders.length; index += 2) {
        const name = serverSpelling(incoming.rawHeaders[index]!);
        const value = incoming.rawHeaders[index + 1]!;
        const known = headerName(received, name.toLowerCase());
        if (known === undefined) received[name] = value;
        else received[known] = `${received[known]}, ${value}`;
      }
      const encoding = headerName(received, "content-encoding");
      const gzipped = ownGzip && encoding !== undefined && received[encoding] === "gzip";
      const lengthName = headerName(received, "content-length");
      const length = lengthName === undefined || gzipped ? undefined : Number(received[lengthName]);
      // What OkHttp unpacked itself no longer names its packing or its packed length.
      const names = Object.fromEntries(
        Object.entries(received).filter(
          ([name]) => !gzipped || !["content-encoding", "content-length"].includes(name.toLowerCase()),
        ),
      );
      const stream = gzipped ? incoming.pipe(zlib.createGunzip()) : incoming;
      const chunks: Buffer[] = [];
      let got = 0;
      stream.on("data", (chunk: Buffer) => {
        chunks.push(chunk);
        got += chunk.length;
        request.onData?.(got, length);
      });
      stream.on("end", () =>
        resolve({
          status: incoming.statusCode ?? 0,
          url: url.href,
          headers: names,
          body: new Uint8Array(Buffer.concat(chunks)),
        }),
      );
      stream.on("error", (error) => reject(new ConnectionFailure("IOException", error.message)));
    });
    outgoing.on("error", (error) =>
      reject(new ConnectionFailure("ConnectException", `Failed to connect to ${url.host}: ${error.message}`)),
    );
    if (request.body !== undefined) outgoing.write(request.body);
    outgoing.end();
  });
}
