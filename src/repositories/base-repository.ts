import { log } from "@/core/log";
import { HttpMethodTypes } from "@/enums/http-method-types";
import { HttpStatusError } from "@/exceptions/http-status-error";
import { decodeJson, type FromJson } from "@/helpers/json-reader";
import { localFileName, type HttpResponse, type LocalFile, type Transport } from "@/platform/transport";
import type { StorageService } from "@/services/storage-service";
import type { TokenRenewal } from "./token-renewal";

export type { HttpResponse } from "@/platform/transport";

/** A request body: JSON values, or texts, numbers and truth values when form-encoded. */
export type RequestBody = Readonly<Record<string, unknown>>;

export interface RequestOptions {
  readonly method?: HttpMethodTypes;
  readonly withAuth?: boolean;
  readonly autoRefreshToken?: boolean;
  readonly isFormData?: boolean;
  readonly isAbsoluteUrl?: boolean;
  /** Used itself as the header set: it receives Accept, Accept-Language and Authorization. */
  readonly headers?: Record<string, string>;
  readonly params?: Readonly<Record<string, string>>;
  /** A multipart upload of the first file only. */
  readonly files?: readonly LocalFile[];
}

/** What the verbs take besides path and body; the token goes along unless `withAuth` is false. */
export interface VerbOptions {
  readonly withAuth?: boolean;
  readonly params?: Readonly<Record<string, string>>;
}

/** Where requests go, all of it: tests point it at a local server or an in-process fake. */
export interface RepositoryWire {
  readonly transport: Transport;
  /** The HR server's address; "/api/" and the endpoint's path follow it. */
  readonly serverUrl: string;
  /**
   * What a 401 asks for new tokens. Only the renewal's own exchange, and the probe, go without one:
   * a 401 is then given back as it came.
   */
  readonly renewal: TokenRenewal | undefined;
}

function languageTag(lang: string): string {
  switch (lang) {
    case "ru":
      return "ru-Ru";
    case "en":
      return "en";
    default:
      return "uz-Latn-UZ";
  }
}

function formValue(key: string, value: unknown): string {
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean")
    return String(value);
  throw new TypeError(`form field ${key} holds ${value === null ? "null" : typeof value}, not text`);
}

/** key=value pairs joined by "&", as a query string is built; a list repeats its key. */
function formEncode(body: RequestBody): string {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(body)) {
    const values: readonly unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) form.append(key, formValue(key, item));
  }
  return form.toString();
}

/**
 * One line per exchange, in every build: no query, no body either way. Queries carry codes and
 * search texts, bodies tokens, names and passport numbers.
 */
function logExchange(method: HttpMethodTypes, address: URL, response: HttpResponse): void {
  log.debug(`HTTP: ${method} ${address.pathname} ${response.status}, ${response.body.byteLength} bytes`);
}

/** A request ready to go out: its full address and its headers, the token read at this moment. */
interface Prepared {
  readonly address: URL;
  readonly headers: Record<string, string>;
  readonly sentToken: string | undefined;
}

/** Base of every repository: the one way requests reach the HR server. */
export class BaseRepository {
  private readonly transport: Transport;
  private readonly serverUrl: string;
  private readonly renewal: TokenRenewal | undefined;

  constructor(
    protected readonly storageService: StorageService,
    wire: RepositoryWire,
  ) {
    this.transport = wire.transport;
    this.serverUrl = wire.serverUrl;
    this.renewal = wire.renewal;
  }

  /** The address of an endpoint: the HR server, "/api/" + `path`, and `params` as the query. */
  buildUri(path: string, params?: Readonly<Record<string, string>>): URL {
    const base = this.serverUrl.replace(/\/+$/, "");
    const address = new URL(`${base}/api/${path}`);
    for (const [key, value] of Object.entries(params ?? {})) address.searchParams.append(key, value);
    return address;
  }

  /**
   * Sends one request and gives back the reply whatever its status. On 401 it renews the tokens
   * once and repeats the request to the same full address; only transport failures and a failed
   * renewal reject. A 401 for a token that has been replaced meanwhile needs no renewal: the
   * repeat carries the stored one.
   */
  async makeHttpRequest(
    path: string,
    body: RequestBody = {},
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    const method = options.method ?? HttpMethodTypes.POST;
    const prepared = this.prepare(path, options);
    const response = await this.sendPrepared(method, prepared, body, options);
    logExchange(method, prepared.address, response);
    if (response.status !== 401 || !this.renewsOn401(options)) return response;
    await this.renewAfter(prepared, options);
    return this.makeHttpRequest(prepared.address.href, body, {
      ...options,
      headers: prepared.headers,
      isAbsoluteUrl: true,
      autoRefreshToken: false,
    });
  }

  private prepare(path: string, options: RequestOptions): Prepared {
    const isFormData = options.isFormData ?? false;
    const headers = options.headers ?? {
      "Content-Type": `${isFormData ? "application/x-www-form-urlencoded" : "application/json"}; charset=utf-8`,
    };
    let address: URL;
    if (options.isAbsoluteUrl) {
      address = new URL(path);
    } else {
      headers.Accept = "application/json";
      headers["Accept-Language"] = languageTag(this.storageService.lang);
      address = this.buildUri(path, options.params);
    }
    // Read now, not earlier: a repeat after a renewal must carry the new token.
    const sentToken = this.storageService.token;
    if (options.withAuth) headers.Authorization = `Bearer ${sentToken ?? ""}`;
    return { address, headers, sentToken };
  }

  private sendPrepared(
    method: HttpMethodTypes,
    { address, headers }: Prepared,
    body: RequestBody,
    options: RequestOptions,
  ): Promise<HttpResponse> {
    const file = options.files?.[0];
    if (file !== undefined)
      return this.transport.upload({
        method,
        url: address.href,
        headers: { ...headers },
        file,
        fieldName: "files",
        fileName: localFileName(file),
        contentType: "application/octet-stream",
      });
    let sent: string | undefined;
    if (method === HttpMethodTypes.POST || method === HttpMethodTypes.PUT)
      sent = options.isFormData ? formEncode(body) : JSON.stringify(body);
    return this.transport.send({ method, url: address.href, headers: { ...headers }, body: sent });
  }

  /** An upload's 401 reaches its caller as it is, and so does every 401 without a renewal to ask. */
  private renewsOn401(options: RequestOptions): boolean {
    return (
      options.autoRefreshToken !== false && options.files?.[0] === undefined && this.renewal !== undefined
    );
  }

  private async renewAfter({ sentToken }: Prepared, options: RequestOptions): Promise<void> {
    // Renewing again after another request's renewal would retire the tokens it just brought.
    if (options.withAuth && this.storageService.token !== sentToken) return;
    await this.renewal?.refreshToken(this.storageService.token ?? "", this.storageService.refreshToken ?? "");
  }

  protected get(path: string, options: VerbOptions = {}): Promise<HttpResponse> {
    return this.send(path, {}, HttpMethodTypes.GET, options);
  }

  protected postJson(path: string, body: RequestBody = {}, options: VerbOptions = {}): Promise<HttpResponse> {
    return this.send(path, body, HttpMethodTypes.POST, options);
  }

  protected putJson(path: string, body: RequestBody = {}, options: VerbOptions = {}): Promise<HttpResponse> {
    return this.send(path, body, HttpMethodTypes.PUT, options);
  }

  protected delete(path: string, options: VerbOptions = {}): Promise<HttpResponse> {
    return this.send(path, {}, HttpMethodTypes.DELETE, options);
  }

  /** A multipart POST of one file, in the part "files". */
  protected postFile(path: string, file: LocalFile, options: VerbOptions = {}): Promise<HttpResponse> {
    const { withAuth = true, params } = options;
    return this.makeHttpRequest(path, {}, { method: HttpMethodTypes.POST, withAuth, params, files: [file] });
  }

  /**
   * The common reply rule: the body is decoded as UTF-8 JSON first (a body that is not JSON fails
   * here, whatever the status), then exactly 200 is read by `read` and anything else fails "Error".
   */
  protected readReply<T>(response: HttpResponse, read: FromJson<T>): T {
    const json = decodeJson(response.body);
    if (response.status !== 200) throw new HttpStatusError(response.status);
    return read(json);
  }

  /** For endpoints whose success carries no data: the body is not read; 200 or "Error". */
  protected readStatus(response: HttpResponse): true {
    if (response.status !== 200) throw new HttpStatusError(response.status);
    return true;
  }

  private send(
    path: string,
    body: RequestBody,
    method: HttpMethodTypes,
    { withAuth = true, params }: VerbOptions,
  ): Promise<HttpResponse> {
    return this.makeHttpRequest(path, body, { method, withAuth, params });
  }
}
