/*
 * Checks what `nativeTransport` asks of the Capacitor plugins and what it makes of their answers,
 * with the plugins mocked. For `send`, a table of server replies goes through `androidReplyData`,
 * which plays the Android client, and the bytes the transport returns must decode to the same
 * value or kind of failure as the bytes the server sent, save where a row names another result.
 * For `upload`, the tests follow the file from path or memory to the plugin and the reply or error
 * back. Each test sets the mocks' answers before it calls the transport.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CapacitorHttp } from "@capacitor/core";
import { FileTransfer } from "@capacitor/file-transfer";
import { Filesystem } from "@capacitor/filesystem";
// The replies are judged against what the layer above decodes, as the Android client hands them over.
// eslint-disable-next-line no-restricted-imports -- the decoder above is the measure, not a dependency
import { decodeJson } from "@/helpers/json-reader";
// eslint-disable-next-line no-restricted-imports -- the emulated Android client of the journeys
import { androidReplyData } from "../../e2e/android/http-reply";
import { nativeTransport } from "./transport-native";
import { NetworkError, type WireUpload } from "./transport";

vi.mock("@capacitor/core", () => ({ CapacitorHttp: { request: vi.fn() } }));
vi.mock("@capacitor/file-transfer", () => ({ FileTransfer: { uploadFile: vi.fn() } }));
// `Directory.Cache` is given a plain value, so the tests can expect "CACHE" in the options of both
// the write and the removal.
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: { writeFile: vi.fn(), rmdir: vi.fn() },
}));

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

// Several tests read `mock.calls[0]` or expect no call, so the records of an earlier test must not
// linger.
afterEach(() => {
  vi.clearAllMocks();
});

describe("nativeTransport.send", () => {
  // The content type "x" is not JSON, so a text passes through without being quoted again. Other
  // values are written out with `JSON.stringify`, which turns null into the four bytes "null",
  // while undefined gives no bytes.
  it.each([
    {
      case: "a JSON reply the client parsed",
      data: { label: "Farg‘ona", ids: [1, 2] },
      body: '{"label":"Farg‘ona","ids":[1,2]}',
    },
    { case: "a JSON null", data: null, body: "null" },
    { case: "a text reply", data: "Internal Server Error", body: "Internal Server Error" },
    { case: "no reply body", data: undefined, body: "" },
  ])("gives the layer above the bytes of $case", async ({ data, body }) => {
    vi.mocked(CapacitorHttp.request).mockResolvedValue({
      status: 500,
      headers: { "Content-Type": "x" },
      data,
      url: "",
    });
    const reply = await nativeTransport.send({
      method: "GET",
      url: "https://hr.test/api/A",
      headers: { Accept: "application/json" },
    });
    // The name comes back in lower case although the client gave "Content-Type"; the transport's
    // own header lookups rely on that.
    expect({ status: reply.status, headers: reply.headers, body: text(reply.body) }).toEqual({
      status: 500,
      headers: { "content-type": "x" },
      body,
    });
  });

  /** What the browser's path makes of the same bytes: the decoded value, or the failure's kind. */
  const decoded = (bytes: Uint8Array): unknown => {
    // A failure is reduced to its error name, so two failures match by kind even when their
    // messages differ.
    try {
      return { value: decodeJson(bytes) };
    } catch (error) {
      return { failure: (error as Error).name };
    }
  };

  /**
   * How a reply reaches the client: with its length, chunked (no length), or gzip, which the client
   * unpacks out of sight, dropping the encoding and the length.
   */
  type Wire = "length" | "chunked" | "gzip";

  // The length is that of the body in bytes, as the transport compares it with the text it was
  // handed. Chunked and gzip replies both lack it, so there the transport has only the text to
  // judge by.
  const wireHeaders = (wire: Wire, bytes: Uint8Array): Record<string, string> =>
    wire === "length"
      ? { "content-length": String(bytes.length) }
      : wire === "chunked"
        ? { "transfer-encoding": "chunked" }
        : {};

  /** Header names as an HTTP/2 server sends them, and as an HTTP/1.1 server spells them. */
  const spellings = [
    { names: "lower-case", spell: (name: string) => name },
    {
      names: "capitalised",
      // Turns "content-type" into "Content-Type": the first letter and each letter after a dash
      // are raised.
      spell: (name: string) =>
        name.replace(/(^|-)([a-z])/g, (_match, dash: string, c: string) => dash + c.toUpperCase()),
    },
  ];

  // Many rows turn on whether the client cut quotes from a text. With a length, the transport
  // quotes it again if the text plus two bytes fits. The body `""` has length 2 and arrives as "",
  // and 0 + 2 <= 2, so it is quoted; an empty body has length 0 and stays empty. "oops" alone is 4
  // bytes, and 4 + 2 > 4 leaves it bare, but with a final CRLF the body is 6 bytes, so it passes
  // for a quoted string.
  const replies: {
    kind: string;
    status: number;
    /**
     * When undefined, the header is left out altogether; the transport then takes the reply as one
     * the client did not parse and passes its text on unquoted.
     */
    type: string | undefined;
    /**
     * The text as the server sends it, before the client has parsed or trimmed anything.
     */
    body: string;
    /**
     * A row without this is sent with its length.
     */
    wire?: Wire;
    /** What the app decodes where Android's client loses what the browser keeps (docs/android.md). */
    android?: unknown;
  }[] = [
    { kind: "an object", status: 200, type: "application/json; charset=utf-8", body: '{"a":[1,{"b":null}]}' },
    { kind: "an array", status: 200, type: "application/json", body: '[{"id":1},{"id":2}]' },
    {
      kind: "a string with escapes and non-ASCII text",
      status: 200,
      type: "application/json; charset=utf-8",
      body: '"data:image/png;base64,iVBO\\/w==\\n\\"Farg\\u2018ona\\" — Фарғона 🙂"',
    },
    { kind: "a string padded with line ends", status: 200, type: "application/json", body: '\r\n "abc" \n' },
    { kind: "an empty string", status: 200, type: "application/json", body: '""' },
    { kind: "an integer", status: 200, type: "application/json", body: "42" },
    { kind: "a negative decimal", status: 200, type: "application/json", body: "-0.50" },
    { kind: "true", status: 200, type: "application/json", body: "true" },
    { kind: "false", status: 200, type: "application/json", body: "false" },
    { kind: "null", status: 200, type: "application/json", body: "null" },
    { kind: "an empty body", status: 200, type: "application/json", body: "" },
    { kind: "non-JSON text under a JSON type", status: 200, type: "application/json", body: "{oops" },
    { kind: "a bare word under a JSON type", status: 200, type: "application/json", body: "oops" },
    {
      kind: "a string of a reply without a length",
      status: 200,
      type: "application/json",
      body: '"a\\tb"',
      wire: "chunked",
    },
    { kind: "plain text", status: 200, type: "text/plain; charset=utf-8", body: "Salom, dunyo" },
    { kind: "a JSON body without a type", status: 200, type: undefined, body: '{"a":1}' },
    { kind: "a 400 with a message", status: 400, type: "application/json", body: '{"message":"Xato"}' },
    { kind: "a 401 with a bare string", status: 401, type: "application/json", body: '"Unauthorized"' },
    { kind: "a 500 in plain text", status: 500, type: "text/plain", body: "Internal Server Error" },
    { kind: "a 404 with an empty body", status: 404, type: "application/json", body: "" },
    { kind: "a 502 from an HTML proxy", status: 502, type: "text/html", body: "<html>Bad Gateway</html>\n" },
    { kind: "a chunked object", status: 200, type: "application/json", body: '{"a":1}', wire: "chunked" },
    {
      kind: "a gzip string",
      status: 200,
      type: "application/json; charset=utf-8",
      body: '"data:image/jpeg;base64,/9j/4AAQ"',
      wire: "gzip",
    },
    { kind: "a gzip array", status: 200, type: "application/json", body: "[1,2]", wire: "gzip" },
    { kind: "a string with a final CRLF", status: 200, type: "application/json", body: '"abc"\r\n' },
    {
      kind: "a chunked string with a final line end",
      status: 200,
      type: "application/json",
      body: '"abc"\n',
      wire: "chunked",
    },
    { kind: "a bare word with a final line end", status: 200, type: "application/json", body: "oops\n" },
    {
      kind: "an object after a byte-order mark",
      status: 200,
      type: "application/json",
      body: '\uFEFF{"a":1}',
    },
    {
      kind: "a chunked string after a byte-order mark",
      status: 200,
      type: "application/json",
      body: '\uFEFF"abc"',
      wire: "chunked",
    },
    {
      kind: "a chunked number after a byte-order mark",
      status: 200,
      type: "application/json",
      body: "\uFEFF42",
      wire: "chunked",
    },
    { kind: "a 204 with a JSON type", status: 204, type: "application/json", body: "", wire: "chunked" },
    { kind: "a chunked 401 with no body", status: 401, type: "application/json", body: "", wire: "chunked" },
    { kind: "an object with a trailing comma", status: 200, type: "application/json", body: '{"a":1,}' },
    // Where the client loses the difference: the app decodes what it was handed.
    {
      kind: "a bare word with a final CRLF",
      status: 200,
      type: "application/json",
      body: "oops\r\n",
      android: { value: "oops" },
    },
    {
      kind: "a chunked bare word",
      status: 200,
      type: "application/json",
      body: "oops",
      wire: "chunked",
      android: { value: "oops" },
    },
    {
      kind: "a chunked empty string",
      status: 200,
      type: "application/json",
      body: '""',
      wire: "chunked",
      android: { failure: "JsonFormatError" },
    },
    {
      kind: "an array with a trailing comma",
      status: 200,
      type: "application/json",
      body: "[1,2,]",
      android: { value: [1, 2, null] },
    },
    {
      kind: "an object with text after it",
      status: 200,
      type: "application/json",
      body: '{"a":1} x',
      android: { value: { a: 1 } },
    },
    {
      kind: "an object with a comment",
      status: 200,
      type: "application/json",
      body: '{"a":1 /* x */}',
      android: { value: { a: 1 } },
    },
  ];

  // Each reply runs under both spellings, since the transport must find the content type and the
  // length whichever way the names are written.
  it.each(spellings.flatMap((spelling) => replies.map((reply) => ({ ...reply, ...spelling }))))(
    "decodes $kind ($names header names) as the browser does, or as the table says Android must",
    async ({ status, type, body, wire = "length", android, spell }) => {
      // Encoded first because the length header counts UTF-8 bytes, not characters: "ғ" is one
      // character but two bytes.
      const bytes = new TextEncoder().encode(body);
      // The Android client keeps the names as they came.
      const headers = Object.fromEntries(
        Object.entries({
          ...(type === undefined ? {} : { "content-type": type }),
          ...wireHeaders(wire, bytes),
        }).map(([name, value]) => [spell(name), value]),
      );
      // The content type is looked up under its spelled name, as `headers` holds no other. The
      // fixed lower-case name would find nothing in the capitalised runs, and the emulated client
      // would see a reply without a type.
      vi.mocked(CapacitorHttp.request).mockResolvedValue({
        status,
        headers,
        data: androidReplyData(status, headers[spell("content-type")], bytes, "text"),
        url: "",
      });
      const reply = await nativeTransport.send({ method: "GET", url: "https://hr.test/api/A", headers: {} });
      expect(reply.status).toBe(status);
      // The measure is the server's own bytes put through the same decoder, so a row needs no
      // expected value unless Android differs.
      expect(decoded(reply.body)).toEqual(android ?? decoded(bytes));
    },
  );

  it("sends the body text as it stands and never follows a redirect", async () => {
    // The redirect status arrives as an ordinary reply, so `send` resolves with it instead of
    // throwing.
    vi.mocked(CapacitorHttp.request).mockResolvedValue({ status: 302, headers: {}, data: "", url: "" });
    await nativeTransport.send({
      method: "POST",
      url: "https://hr.test/api/A?x=1",
      headers: { A: "b" },
      body: "{}",
    });
    // A request without a body: its expected options below carry no `data`, where the POST passes
    // "{}" on as the same string, not parsed or encoded again.
    await nativeTransport.send({ method: "GET", url: "https://hr.test/api/B", headers: {} });
    expect(vi.mocked(CapacitorHttp.request).mock.calls.map(([options]) => options)).toEqual([
      {
        url: "https://hr.test/api/A?x=1",
        method: "POST",
        headers: { A: "b" },
        data: "{}",
        disableRedirects: true,
        responseType: "text",
      },
      {
        url: "https://hr.test/api/B",
        method: "GET",
        headers: {},
        disableRedirects: true,
        responseType: "text",
      },
    ]);
  });

  it("reports a failure to reach the server as a NetworkError", async () => {
    // The client rejects when there is no reply at all. An HTTP error status takes the other way
    // and resolves, as the 500 rows above show.
    vi.mocked(CapacitorHttp.request).mockRejectedValue(new Error("UnknownHostException"));
    await expect(
      nativeTransport.send({ method: "GET", url: "https://hr.test/api/A", headers: {} }),
    ).rejects.toBeInstanceOf(NetworkError);
  });
});

describe("nativeTransport.upload", () => {
  // Only the file varies between the upload tests. The JSON "Content-Type" among the headers is
  // there to be dropped, while `contentType` describes the file itself and travels separately.
  const upload = (file: WireUpload["file"]): WireUpload => ({
    method: "POST",
    url: "https://hr.test/api/files/FilesInfo/UploadFile/10",
    headers: { "Content-Type": "application/json; charset=utf-8", Authorization: "Bearer t" },
    file,
    fieldName: "files",
    fileName: "ariza.pdf",
    contentType: "application/octet-stream",
  });

  it("uploads a device file from its path, leaving the multipart content type to the plugin", async () => {
    // The plugin gives the status as a string, which the transport must turn into the number 200,
    // and this answer has no headers, which must not make the upload fail.
    vi.mocked(FileTransfer.uploadFile).mockResolvedValue({
      bytesSent: 3,
      responseCode: "200",
      response: '{"id":"g"}',
    });
    const reply = await nativeTransport.upload(upload({ path: "file:///data/ariza.pdf" }));
    expect({ status: reply.status, body: text(reply.body) }).toEqual({ status: 200, body: '{"id":"g"}' });
    // "Content-Type" is gone from the headers: the multipart type has to carry the boundary the
    // plugin picks, so the caller's JSON type would leave the server unable to split the body. The
    // file's own type goes in `mimeType`.
    expect(vi.mocked(FileTransfer.uploadFile).mock.calls[0]![0]).toEqual({
      url: "https://hr.test/api/files/FilesInfo/UploadFile/10",
      method: "POST",
      path: "file:///data/ariza.pdf",
      headers: { Authorization: "Bearer t" },
      fileKey: "files",
      mimeType: "application/octet-stream",
      disableRedirects: true,
    });
    // Without `bytes` the path is used as it stands, so there is nothing to write or to remove
    // afterwards.
    expect(Filesystem.writeFile).not.toHaveBeenCalled();
  });

  it("writes bytes held in memory to a temporary file named as the server is to see it, then removes it", async () => {
    // This folder differs from the random one the transport makes up, so the path check below
    // passes only if the upload uses the address the write returned.
    vi.mocked(Filesystem.writeFile).mockResolvedValue({ uri: "file:///cache/upload-1/ariza.pdf" });
    // The removal must give a promise, because the transport chains `catch` onto it; a bare mock
    // returns undefined and the cleanup would throw.
    vi.mocked(Filesystem.rmdir).mockResolvedValue();
    vi.mocked(FileTransfer.uploadFile).mockResolvedValue({ bytesSent: 3, responseCode: "200" });
    // With `bytes` present the file's own path, "picked.pdf", plays no part; the name on disk
    // comes from `fileName`.
    await nativeTransport.upload(upload({ path: "picked.pdf", bytes: new Blob(["%PDF"]) }));
    const written = vi.mocked(Filesystem.writeFile).mock.calls[0]![0];
    expect(written).toMatchObject({ directory: "CACHE", data: btoa("%PDF"), recursive: true });
    // The folder name holds a random UUID, so two uploads of files with the same name do not
    // overwrite each other; only its shape can be checked.
    expect(written.path).toMatch(/^upload-[\w-]+\/ariza\.pdf$/);
    expect(vi.mocked(FileTransfer.uploadFile).mock.calls[0]![0].path).toBe(
      "file:///cache/upload-1/ariza.pdf",
    );
    // The whole folder goes, not just the file, so no empty folder stays behind. Its name is the
    // first segment of the path that was written.
    expect(vi.mocked(Filesystem.rmdir).mock.calls[0]![0]).toEqual({
      directory: "CACHE",
      path: written.path.split("/")[0],
      recursive: true,
    });
  });

  // What tells the two apart is a numeric `data.httpStatus` on the rejection: with it the error
  // becomes a reply, without it a `NetworkError`.
  it.each([
    {
      case: "an error status, which is still a reply",
      error: { data: { httpStatus: 401, body: "{}", headers: { X: "y" } } },
      status: 401,
    },
    { case: "a failure to connect", error: new Error("timeout"), status: undefined },
  ])("turns $case into what the layer above expects", async ({ error, status }) => {
    vi.mocked(FileTransfer.uploadFile).mockRejectedValue(error);
    const sending = nativeTransport.upload(upload({ path: "file:///data/ariza.pdf" }));
    // The reply branch also shows the header name lowered from "X" to "x", and the body text "{}"
    // passed on as its two bytes rather than turned into a JSON string.
    if (status === undefined) await expect(sending).rejects.toBeInstanceOf(NetworkError);
    else expect(await sending).toEqual({ status, headers: { x: "y" }, body: new TextEncoder().encode("{}") });
  });
});
