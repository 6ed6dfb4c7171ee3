/**
 * A file on this device, ready to upload. On Android it is a file at `path`; in the browser
 * (a picked `File`, a stored blob) its bytes are in memory and `path` is just its name.
 */
export interface LocalFile {
  readonly path: string;
  readonly bytes?: Blob;
}

/**
 * A local file's name: the last segment of its path, unescaped where the path is a file address
 * (Android's, which escapes spaces and every letter outside ASCII).
 */
export function localFileName(file: LocalFile): string {
  const segment = file.path.split("/").at(-1) ?? file.path;
  if (!file.path.startsWith("file:")) return segment;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export interface WireRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Absent: no body at all, which is not the same as an empty one. */
  readonly body?: string;
}

/** A multipart request with exactly one file part; its content type (with boundary) is the wire's. */
export interface WireUpload {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly file: LocalFile;
  readonly fieldName: string;
  readonly fileName: string;
  readonly contentType: string;
}

/** What came back, whatever the status; header names in lower case. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/**
 * The one way to the network. Statuses never reject; redirects are returned, not followed; only
 * a failure to reach the server or to read its reply rejects, with `NetworkError`.
 */
export interface Transport {
  send(request: WireRequest): Promise<HttpResponse>;
  upload(request: WireUpload): Promise<HttpResponse>;
}

/** The server could not be reached or its reply could not be read. */
export class NetworkError extends Error {
  override readonly name = "NetworkError";

  constructor(cause: unknown) {
    super("the server could not be reached", { cause });
  }
}

/** Header names are case-insensitive; one spelling makes them comparable. */
export function lowerCaseNames(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

/** The same headers without "Content-Type", which a multipart body sets with its boundary. */
export function withoutContentType(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== "content-type"),
  );
}
