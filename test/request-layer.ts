import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { createMemoryStore } from "@/platform/key-value-store";
import { platformTransport } from "@/platform/platform-transport";
import type { Transport, WireRequest } from "@/platform/transport";
import type { RepositoryWire } from "@/repositories/base-repository";
import { SessionEnd, type SessionMemory } from "@/services/session-end";
import { StorageService } from "@/services/storage-service";
import { UpdateTokenService } from "@/services/update-token-service";
import type { TestServer } from "./http-test-server";

/**
 * What an in-process server answers. The body is sent as JSON, bytes as they are (a reply that is
 * not JSON), and an absent body as no bytes at all.
 */
export interface InProcessAnswer {
  readonly status: number;
  readonly body?: unknown;
}

/**
 * An HR server in process: every request is answered through `answer`; what it throws or rejects
 * with is the send's rejection, as a server out of reach is. It takes no uploads.
 */
export function inProcessTransport(
  answer: (request: WireRequest) => InProcessAnswer | Promise<InProcessAnswer>,
): Transport {
  return {
    async send(request) {
      const { status, body } = await answer(request);
      return { status, headers: {}, body: encoded(body) };
    },
    upload: () => Promise.reject(new Error("no uploads here")),
  };
}

function encoded(body: unknown): Uint8Array {
  if (body === undefined) return new Uint8Array();
  if (body instanceof Uint8Array) return body;
  return new TextEncoder().encode(JSON.stringify(body));
}

/** A wire to `serverUrl` without a renewal: a 401 comes back as it came. */
export function wireTo(serverUrl: string, transport: Transport = platformTransport): RepositoryWire {
  return { transport, serverUrl, renewal: undefined };
}

/**
 * A StorageService on memory stores, registered as the app does. The values are written as the
 * device keeps them (`{ _at: '"at-1"' }` in the protected store, `{ _al: '"ru"' }` in the other).
 */
export function registerStorage(
  protectedValues: Record<string, unknown> = {},
  values: Record<string, unknown> = {},
) {
  const store = createMemoryStore(values);
  const protectedStore = createMemoryStore(protectedValues);
  const storage = registry.put(new StorageService({ store, protectedStore }));
  return { storage, store, protectedStore };
}

/**
 * `wire` with the renewal a 401 reaches, sending through `wire` itself, wired as the app's bindings
 * wire it (one tab); `memory` is what a refused renewal drops.
 */
export function registerRenewal(
  storage: StorageService,
  wire: RepositoryWire,
  memory: SessionMemory = { clear: () => undefined },
): RepositoryWire & { readonly renewal: UpdateTokenService } {
  const signIn = { showSignIn: () => void router.offAllNamed("/login").catch(() => undefined) };
  const session = new SessionEnd(storage, [memory], signIn);
  const renewal = registry.put(new UpdateTokenService(storage, session, { wire }));
  return { ...wire, renewal };
}

/** What most repository tests check of a request the server received. */
export function sentRequest(server: TestServer, index = 0) {
  const request = server.received[index];
  if (request === undefined) throw new Error(`request ${index} was not received`);
  return {
    method: request.method,
    url: request.url,
    authorization: request.headers.authorization,
    body: request.body.toString(),
  };
}
