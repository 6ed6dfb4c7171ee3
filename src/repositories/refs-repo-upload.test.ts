// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { serveDuringTests } from "@test/http-test-server";
import { registerStorage, wireTo } from "@test/request-layer";
import { registry } from "@/core/registry";
import { RefsRepo } from "./refs-repo";

/**
 * Uploads a small file to a local server and takes the recorded multipart body apart again to
 * check what was sent. The failure table covers refused uploads and a reply of the wrong kind, and
 * also that no second request follows.
 */
const server = serveDuringTests();

afterEach(() => registry.reset());

/**
 * A token is stored here, so the missing authorization header below comes from the upload leaving
 * it out, not from there being none.
 */
const storage = () => registerStorage({ _at: '"at-1"', _rt: '"rt-1"' }).storage;

describe("RefsRepo.uploadFile", () => {
  const upload = () =>
    new RefsRepo(storage(), wireTo(server.url)).uploadFile({
      path: "/storage/emulated/0/Download/taklif.pdf",
      bytes: new Blob(["%PDF-1.4 taklif"]),
    });

  it("sends one multipart part files without the token and gives the stored identifier", async () => {
    // The body is already JSON text with its own quotes; the identifier is expected without them.
    server.reply(() => ({ body: '"0b5e7c2a-guid"', headers: { "content-type": "application/json" } }));
    await expect(upload()).resolves.toBe("0b5e7c2a-guid");
    const request = server.received[0]!;
    expect({
      method: request.method,
      url: request.url,
      authorization: request.headers.authorization,
    }).toEqual({
      method: "POST",
      url: "/api/files/FilesInfo/UploadFile/10",
      authorization: undefined,
    });
    const type = request.headers["content-type"] ?? "";
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    // Response parses the multipart bytes, but it needs the request's own content type, because
    // the boundary that separates the parts is named there.
    const parts = [
      ...(await new Response(new Uint8Array(request.body), { headers: { "content-type": type } }).formData()),
    ];
    expect(parts.map(([name]) => name)).toEqual(["files"]);
    const part = parts[0]![1] as File;
    // The part's name is the last piece of the device path, without the folders. The type stays
    // the general binary one even for a .pdf name.
    expect({ name: part.name, type: part.type, content: await part.text() }).toEqual({
      name: "taklif.pdf",
      type: "application/octet-stream",
      content: "%PDF-1.4 taklif",
    });
  });

  it.each([
    { case: "a 401, without renewing", reply: { status: 401, body: {} }, error: "Error" },
    { case: "a 500", reply: { status: 500, body: { message: "Xato" } }, error: "Error" },
    {
      case: "an object instead of the identifier",
      reply: { body: { fileGuid: "x" } },
      error: "expected text",
    },
  ])("fails on $case", async ({ reply, error }) => {
    server.reply(() => reply);
    await expect(upload()).rejects.toThrow(error);
    // Exactly one request may arrive: after a 401 there is neither a renewal nor a second attempt.
    expect(server.received).toHaveLength(1);
  });
});
