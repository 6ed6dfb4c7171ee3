/*
 * Runs the QR controller over a real RefsRepo, CacheService and StorageService, with only the
 * transport beneath them faked. Within one test these services are shared while each opening gets
 * its own controller, so a text loaded at one opening can reach the next only through the cache.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { createMemoryStore } from "@/platform/key-value-store";
import { RefsRepo } from "@/repositories/refs-repo";
import { CacheService } from "@/services/cache-service";
import { StorageService } from "@/services/storage-service";
import { QrCodeController } from "./qr-code-controller";
import { inProcessTransport, wireTo } from "@test/request-layer";

// app() puts its storage service in the shared registry, which would otherwise carry over into the
// next test.
afterEach(() => registry.reset());

/** The QR endpoint answering each request in turn; a missing answer is a network failure. */
function fakeServer(bodies: readonly unknown[]) {
  // Copied because shift() below empties the list, and the caller's array is readonly.
  const answers = [...bodies];
  const asked: string[] = [];
  const transport = inProcessTransport((request) => {
    // Noted before the throw below, so a request that fails is counted as well.
    asked.push(new URL(request.url).pathname);
    if (answers.length === 0) throw new TypeError("Failed to fetch");
    return { status: 200, body: answers.shift() };
  });
  return { asked, transport };
}

function app(bodies: readonly unknown[]) {
  const storage = registry.put(
    new StorageService({ store: createMemoryStore(), protectedStore: createMemoryStore({ _at: '"at"' }) }),
  );
  const server = fakeServer(bodies);
  const wire = wireTo("https://hr.test", server.transport);
  const refsRepo = new RefsRepo(storage, wire);
  const cache = new CacheService(storage, wire);
  /** One opening of the sheet: a new controller, loading as it starts. */
  const open = async () => {
    const controller = registry.put(new QrCodeController(refsRepo, cache, router));
    // Registering the controller starts the load, so the test only has to poll until it ends,
    // whether it succeeded or failed.
    await vi.waitFor(() => expect(controller.qrCodeLoad.isLoading).toBe(false));
    // Frees the slot for the next opening's controller; the one returned can still be read and
    // retried.
    registry.delete(QrCodeController);
    return controller;
  };
  return { cache, server, open };
}

describe("QrCodeController", () => {
  it("loads the text on every opening and keeps the earlier one when a reload fails", async () => {
    const { cache, server, open } = app(["Xizmat guvohnomasi No 001001", "Xizmat guvohnomasi No 001002"]);
    expect((await open()).qrCodeLoad.value).toBe("Xizmat guvohnomasi No 001001");
    expect((await open()).qrCodeLoad.value).toBe("Xizmat guvohnomasi No 001002");
    // The server is unreachable now: the code shown stays the one loaded last.
    expect((await open()).qrCodeLoad.value).toBe("Xizmat guvohnomasi No 001002");
    // Three requests against two answers: the third opening did ask and fail, rather than skip the
    // request because a text was cached.
    expect(server.asked).toEqual(Array(3).fill("/api/Vacancy/Android/QrCodeUrl"));
    expect(cache.qrCodeData).toBe("Xizmat guvohnomasi No 001002");
  });

  it("has no text after a first reply that is an object, and the retry loads it", async () => {
    const { open } = app([{ url: "https://hr.example.uz/qr/1001" }, "Xizmat guvohnomasi No 001001"]);
    const controller = await open();
    // The object is refused as text and the cache held nothing earlier to fall back on.
    expect(controller.qrCodeLoad.value).toBeUndefined();
    await controller.qrCodeLoad.retry();
    expect(controller.qrCodeLoad.value).toBe("Xizmat guvohnomasi No 001001");
  });
});
