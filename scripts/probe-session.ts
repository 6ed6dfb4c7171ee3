// The probe's session and what it notes of each call: the wire every repository shares, the
// exchanges seen on it, and why a call was not read.
import { ErrorMessageException } from "@/exceptions/error-message-exception";
import { HttpStatusError } from "@/exceptions/http-status-error";
import { decodeJson, JsonFormatError, JsonTypeError, type FromJson } from "@/helpers/json-reader";
import { createMemoryStore } from "@/platform/key-value-store";
import {
  NetworkError,
  type HttpResponse,
  type Transport,
  type WireRequest,
  type WireUpload,
} from "@/platform/transport";
import type { RepositoryWire } from "@/repositories/base-repository";
import { StorageService } from "@/services/storage-service";
import contractDocument from "../docs/openapi.json";

export interface Endpoint {
  readonly method: string;
  /** The endpoint as the app names it, identifiers as "{id}". */
  readonly endpoint: string;
}

/** Every endpoint of the contract, as the document lists them. */
export const contractEndpoints: readonly Endpoint[] = Object.entries(contractDocument.paths).flatMap(
  ([path, methods]) =>
    Object.keys(methods).map((method) => ({
      method: method.toUpperCase(),
      endpoint: path.slice("/api/".length),
    })),
);

/** Why a call was not read; never a value from the reply. */
export type Failure =
  | {
      readonly kind: "shape";
      readonly path: string;
      readonly problem: string;
      readonly elements?: ElementCount;
    }
  | {
      readonly kind: "status";
      readonly status: number;
      /** Whether the reply held a message for the user; its text is never kept. */
      readonly message: boolean;
    }
  | { readonly kind: "refused" }
  | { readonly kind: "format"; readonly problem: string }
  | { readonly kind: "network" }
  | { readonly kind: "other"; readonly name: string };

interface ElementCount {
  /** Where the list stands in the reply, "$.results". */
  readonly list: string;
  readonly failed: number;
  readonly total: number;
}

/** A request as it went out, its query's keys without their values. */
export interface SentRequest {
  readonly method: string;
  /** "/api/Vacancy/Android/Districts/3" */
  readonly path: string;
  readonly query: readonly string[];
}

export interface CallResult extends Endpoint {
  /** Which call of the endpoint: "page 2", "vacancy 3 of the list". */
  readonly label: string;
  /** The last request the call sent; undefined when it sent none. */
  readonly request: SentRequest | undefined;
  readonly reached: boolean;
  /** The last status, after a repeat for a renewed token. */
  readonly status: number | undefined;
  readonly bytes: number;
  readonly ms: number;
  readonly failure: Failure | undefined;
}

/** An endpoint the run did not call, and why. */
export interface Skipped extends Endpoint {
  readonly reason: string;
}

interface Exchange {
  readonly request: SentRequest;
  readonly status: number | undefined;
  readonly bytes: number;
  readonly ms: number;
  readonly body: Uint8Array | undefined;
}

/** Notes each exchange the repositories make: status, size, time and the body for a second look. */
class RecordingTransport implements Transport {
  readonly exchanges: Exchange[] = [];

  constructor(private readonly inner: Transport) {}

  send(request: WireRequest): Promise<HttpResponse> {
    return this.record(request, () => this.inner.send(request));
  }

  upload(request: WireUpload): Promise<HttpResponse> {
    return this.record(request, () => this.inner.upload(request));
  }

  private async record(
    { method, url }: { readonly method: string; readonly url: string },
    exchange: () => Promise<HttpResponse>,
  ): Promise<HttpResponse> {
    const address = new URL(url);
    const request = { method, path: address.pathname, query: [...new Set(address.searchParams.keys())] };
    const start = performance.now();
    try {
      const response = await exchange();
      const ms = performance.now() - start;
      this.exchanges.push({
        request,
        status: response.status,
        bytes: response.body.length,
        ms,
        body: response.body,
      });
      return response;
    } catch (error) {
      this.exchanges.push({
        request,
        status: undefined,
        bytes: 0,
        ms: performance.now() - start,
        body: undefined,
      });
      throw error;
    }
  }
}

/** Where a paged or plain list stands in a reply and how the app reads one element of it. */
export interface ListAt {
  readonly keys: readonly string[];
  readonly element: FromJson<unknown>;
}

/** Whether a refusal's body is an object with a "message" text, as the app shows one. */
function holdsMessage(body: Uint8Array | undefined): boolean {
  if (body === undefined) return false;
  try {
    const json = decodeJson(body);
    return (
      typeof json === "object" && json !== null && typeof (json as { message?: unknown }).message === "string"
    );
  } catch {
    return false;
  }
}

function failureOf(error: unknown, body: Uint8Array | undefined): Failure {
  if (error instanceof JsonTypeError) return { kind: "shape", path: error.path, problem: error.problem };
  if (error instanceof JsonFormatError) return { kind: "format", problem: error.message };
  if (error instanceof HttpStatusError)
    return { kind: "status", status: error.status, message: holdsMessage(body) };
  // The server's reason is left out: it may name the user or the record.
  if (error instanceof ErrorMessageException) return { kind: "refused" };
  if (error instanceof NetworkError) return { kind: "network" };
  return { kind: "other", name: error instanceof Error ? error.name : typeof error };
}

function listIn(json: unknown, keys: readonly string[]): unknown {
  let value = json;
  for (const key of keys) {
    if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/** How many elements of the list fail the app's element reader, when the failure lies inside it. */
function countElements(failure: Failure, body: Uint8Array | undefined, list: ListAt): Failure {
  const at = ["$", ...list.keys].join(".");
  if (failure.kind !== "shape" || body === undefined || !failure.path.startsWith(`${at}[`)) return failure;
  const elements = listIn(decodeJson(body), list.keys);
  if (!Array.isArray(elements)) return failure;
  let failed = 0;
  for (const element of elements) {
    try {
      list.element(element);
    } catch {
      failed++;
    }
  }
  return { ...failure, elements: { list: at, failed, total: elements.length } };
}

/** The probe's session: the app's storage service in memory, and the wire every repository shares. */
export class Probe {
  readonly calls: CallResult[] = [];
  readonly skipped: Skipped[] = [];
  readonly storage = new StorageService({ store: createMemoryStore(), protectedStore: createMemoryStore() });
  readonly wire: RepositoryWire;
  private readonly recorder: RecordingTransport;

  constructor(server: string, transport: Transport) {
    this.recorder = new RecordingTransport(transport);
    // No renewal on the wire: a refused token is reported as the 401 it is.
    this.wire = { transport: this.recorder, serverUrl: server, renewal: undefined };
  }

  /** Runs one repository call and notes what came of it; undefined when it failed. */
  async read<T>(
    method: string,
    endpoint: string,
    label: string,
    call: () => Promise<T>,
    list?: ListAt,
  ): Promise<T | undefined> {
    const from = this.recorder.exchanges.length;
    let value: T | undefined;
    let thrown: { error: unknown } | undefined;
    try {
      value = await call();
    } catch (error) {
      thrown = { error };
    }
    const exchanges = this.recorder.exchanges.slice(from);
    const last = exchanges.at(-1);
    let failure = thrown === undefined ? undefined : failureOf(thrown.error, last?.body);
    if (failure !== undefined && list !== undefined) failure = countElements(failure, last?.body, list);
    this.calls.push({
      method,
      endpoint,
      label,
      request: last?.request,
      reached: last?.status !== undefined,
      status: last?.status,
      bytes: exchanges.reduce((sum, exchange) => sum + exchange.bytes, 0),
      ms: Math.round(exchanges.reduce((sum, exchange) => sum + exchange.ms, 0)),
      failure,
    });
    return value;
  }

  /** The status of the last exchange the run made. */
  get lastStatus(): number | undefined {
    return this.recorder.exchanges.at(-1)?.status;
  }

  /** Notes why an endpoint gets no call, unless it got one or a reason already. */
  skip(method: string, endpoint: string, reason: string): void {
    const same = (entry: Endpoint) => entry.method === method && entry.endpoint === endpoint;
    if (!this.calls.some(same) && !this.skipped.some(same)) this.skipped.push({ method, endpoint, reason });
  }

  /** An endpoint followed from a list that got no call: the list failed, or held nothing to follow. */
  notFollowed(method: string, endpoint: string, list: readonly unknown[] | undefined, nothing: string): void {
    this.skip(method, endpoint, list === undefined ? "its list failed first" : nothing);
  }

  /** Every contract endpoint not reached so far, for one reason. */
  skipRest(reason: string): void {
    for (const { method, endpoint } of contractEndpoints) this.skip(method, endpoint, reason);
  }
}
