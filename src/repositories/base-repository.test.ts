// @vitest-environment node
import type { IncomingHttpHeaders } from "node:http";
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { serveDuringTests, startTestServer } from "@test/http-test-server";
import { registerRenewal, registerStorage, wireTo } from "@test/request-layer";
import { locale } from "@/core/locale";
import { registry } from "@/core/registry";
import { HttpMethodTypes } from "@/enums/http-method-types";
import { HttpStatusError } from "@/exceptions/http-status-error";
import { JsonFormatError, JsonReader, JsonTypeError, type FromJson } from "@/helpers/json-reader";
import type { DeviceFile } from "@/models/custom-file";
import { NetworkError, type LocalFile } from "@/platform/transport";
import { BaseRepository, type HttpResponse, type RequestBody, type VerbOptions } from "./base-repository";

/** A repository as later areas write them, opening up the reply rules for the test. */
class ProbeRepo extends BaseRepository {
  /**
   * `readReply` and `readStatus` are protected, so these public wrappers let a test apply the
   * reply rules to a response it already holds, apart from sending the request.
   */
  reply<T>(response: HttpResponse, read: FromJson<T>): T {
    return this.readReply(response, read);
  }

  status(response: HttpResponse): true {
    return this.readStatus(response);
  }

  sendGet(path: string, options?: VerbOptions): Promise<HttpResponse> {
    return this.get(path, options);
  }

  sendJson(path: string, body?: RequestBody, options?: VerbOptions): Promise<HttpResponse> {
    return this.postJson(path, body, options);
  }

  sendDelete(path: string, options?: VerbOptions): Promise<HttpResponse> {
    return this.delete(path, options);
  }
}

const server = serveDuringTests();

// A default reply lets tests that look just at the outgoing request skip setting one. A test that
// calls `server.reply` itself replaces this handler.
beforeEach(() => {
  server.reply(() => ({ body: {} }));
});

afterEach(() => {
  registry.reset();
  locale.update("uz");
  vi.restoreAllMocks();
});

/**
 * The stored values are JSON texts, hence the inner quotes: '"old-at"' is read back as the token
 * old-at. The default address is evaluated at each call, and a test can pass another one to reach
 * a server that is not listening.
 */
function start(serverUrl = server.url) {
  const { storage, protectedStore } = registerStorage({ _at: '"old-at"', _rt: '"old-rt"' });
  return {
    storage,
    protectedStore,
    repo: new ProbeRepo(storage, registerRenewal(storage, wireTo(serverUrl))),
  };
}

/** The headers this layer decides, as the server received them. */
function ours(headers: IncomingHttpHeaders) {
  // Node gives incoming header names in lower case, so the list is too. Headers the HTTP client
  // adds by itself, such as host and connection, are left out, and a name that was not sent gets
  // no key.
  const names = ["content-type", "content-length", "accept", "accept-language", "authorization", "x-client"];
  return Object.fromEntries(names.filter((name) => name in headers).map((name) => [name, headers[name]]));
}

/**
 * The index counts requests in order of arrival, so a renewal and the repeat after it take the
 * next places: 0 is the first try, 1 the renewal, 2 the repeat.
 */
function sent(index: number) {
  const request = server.received[index]!;
  return {
    method: request.method,
    url: request.url,
    headers: ours(request.headers),
    body: request.body.toString(),
  };
}

const text = (response: HttpResponse) => new TextDecoder().decode(response.body);

describe("makeHttpRequest address and headers", () => {
  it("builds the address under /api/ with the query, the common headers and the token", async () => {
    const { repo } = start();
    // The body given here must vanish, because `sendPrepared` encodes a body for POST and PUT
    // alone. In the title a space becomes "+", "&" becomes %26 so that it does not start a new
    // parameter, and the curved quote becomes its three UTF-8 bytes, %E2%80%98.
    await repo.makeHttpRequest(
      "Vacancy/Android/GetVacancyList",
      { ignored: true },
      {
        method: HttpMethodTypes.GET,
        withAuth: true,
        params: { page: "0", size: "10", title: "Bosh hisobchi & o‘rinbosar" },
      },
    );
    expect(sent(0)).toEqual({
      method: "GET",
      url: "/api/Vacancy/Android/GetVacancyList?page=0&size=10&title=Bosh+hisobchi+%26+o%E2%80%98rinbosar",
      headers: {
        "content-type": "application/json; charset=utf-8",
        accept: "application/json",
        "accept-language": "uz-Latn-UZ",
        authorization: "Bearer old-at",
      },
      body: "",
    });
  });

  // An unknown language such as "de" falls to the default branch of `languageTag` and is sent as
  // Uzbek. The tags are compared letter for letter, including the lower-case "u" in "ru-Ru".
  it.each([
    { lang: "uz", tag: "uz-Latn-UZ" },
    { lang: "ru", tag: "ru-Ru" },
    { lang: "en", tag: "en" },
    { lang: "de", tag: "uz-Latn-UZ" },
  ])("sends Accept-Language $tag for $lang", async ({ lang, tag }) => {
    const { storage, repo } = start();
    // The language is changed after the repository was built, which works because `prepare` reads
    // it from storage for each request.
    storage.lang = lang;
    await repo.makeHttpRequest("Vacancy/Android/Regions", {}, { method: HttpMethodTypes.GET });
    expect(server.received[0]!.headers["accept-language"]).toBe(tag);
  });

  it("uses a given header map itself, which receives the additions", async () => {
    const { repo } = start();
    // A given map takes the place of the default one, so no Content-Type is added: the default
    // exists just where the caller passes no headers. Code that reuses one map for several
    // requests will find the earlier Authorization still in it.
    const headers: Record<string, string> = { "X-Client": "hr" };
    await repo.makeHttpRequest(
      "Vacancy/Android/Holidays",
      {},
      { method: HttpMethodTypes.GET, headers, withAuth: true },
    );
    expect(headers).toEqual({
      "X-Client": "hr",
      Accept: "application/json",
      "Accept-Language": "uz-Latn-UZ",
      Authorization: "Bearer old-at",
    });
    expect(sent(0).headers).toEqual({
      "x-client": "hr",
      accept: "application/json",
      "accept-language": "uz-Latn-UZ",
      authorization: "Bearer old-at",
    });
  });

  it("sends an absolute address as it stands, without language headers or params", async () => {
    const { repo } = start();
    // The absolute branch of `prepare` skips `buildUri`, so the address keeps its own "v=2" and
    // `page` is dropped. The repeat after a renewal depends on this: it passes the full address
    // along with the old params, which would otherwise be appended twice.
    await repo.makeHttpRequest(
      `${server.url}/media/ariza.pdf?v=2`,
      {},
      { method: HttpMethodTypes.GET, isAbsoluteUrl: true, params: { page: "1" } },
    );
    // "*/*" and "*" are the client's own defaults: this layer added nothing.
    expect(sent(0)).toEqual({
      method: "GET",
      url: "/media/ariza.pdf?v=2",
      headers: { "content-type": "application/json; charset=utf-8", accept: "*/*", "accept-language": "*" },
      body: "",
    });
  });
});

describe("request verbs", () => {
  const json = "application/json; charset=utf-8";
  // Authorization is kept out of the shared headers because the sign-in row expects none.
  const common = { accept: "application/json", "accept-language": "uz-Latn-UZ" };

  it.each([
    {
      case: "GET sends the token and the query in order, and no body",
      // "b" is given before "a" to show that the query keeps the order of the object's keys and is
      // not sorted.
      call: (repo: ProbeRepo) => repo.sendGet("Vacancy/Android/Regions", { params: { b: "2", a: "1" } }),
      sent: {
        method: "GET",
        url: "/api/Vacancy/Android/Regions?b=2&a=1",
        headers: { "content-type": json, ...common, authorization: "Bearer old-at" },
        body: "",
      },
    },
    {
      case: "a JSON POST sends the token and the body",
      // The body {"vacancyId":7} is 15 bytes long, which is the expected content-length.
      call: (repo: ProbeRepo) => repo.sendJson("Vacancy/Android/FilingApplication", { vacancyId: 7 }),
      sent: {
        method: "POST",
        url: "/api/Vacancy/Android/FilingApplication",
        headers: { "content-type": json, "content-length": "15", ...common, authorization: "Bearer old-at" },
        body: '{"vacancyId":7}',
      },
    },
    {
      case: "a JSON POST without a body sends {}",
      // With no body argument `postJson` falls back to an empty object, so two bytes, "{}", go out
      // and not an empty body.
      call: (repo: ProbeRepo) => repo.sendJson("Staff/StaffFile/GetFileByIdBase64/9"),
      sent: {
        method: "POST",
        url: "/api/Staff/StaffFile/GetFileByIdBase64/9",
        headers: { "content-type": json, "content-length": "2", ...common, authorization: "Bearer old-at" },
        body: "{}",
      },
    },
    {
      case: "the sign-in exchange opts out of the token",
      // Storage still holds old-at here, so the missing Authorization header comes from `withAuth:
      // false` and not from a missing token. The verbs send the token by default, while
      // `makeHttpRequest` itself does so just when asked.
      call: (repo: ProbeRepo) =>
        repo.sendJson(
          "Vacancy/Android/LoginOneIdSecretKey",
          {},
          { withAuth: false, params: { secretKey: "c" } },
        ),
      sent: {
        method: "POST",
        url: "/api/Vacancy/Android/LoginOneIdSecretKey?secretKey=c",
        headers: { "content-type": json, "content-length": "2", ...common },
        body: "{}",
      },
    },
    {
      case: "DELETE sends the token and the query, and no body",
      // The verb passes an empty object as body, but `sendPrepared` leaves the body undefined for
      // DELETE, so neither "{}" nor a content-length goes out.
      call: (repo: ProbeRepo) =>
        repo.sendDelete("Vacancy/Android/CancelApplication", { params: { applicationId: "90" } }),
      sent: {
        method: "DELETE",
        url: "/api/Vacancy/Android/CancelApplication?applicationId=90",
        headers: { "content-type": json, ...common, authorization: "Bearer old-at" },
        body: "",
      },
    },
  ])("$case", async ({ call, sent: expected }) => {
    const { repo } = start();
    await call(repo);
    expect(sent(0)).toEqual(expected);
  });
});

describe("makeHttpRequest bodies", () => {
  const json = "application/json; charset=utf-8";
  const form = "application/x-www-form-urlencoded; charset=utf-8";

  // In these rows `wire` is the exact body text, and undefined means no body at all. That differs
  // from the empty form, whose `wire` is "": it has a body of zero bytes. A list in a form repeats
  // its key, so id [3, 4] becomes id=3&id=4.
  it.each([
    {
      case: "GET with a body sends none",
      method: HttpMethodTypes.GET,
      body: { id: 5 },
      isFormData: false,
      wire: undefined,
      type: json,
    },
    {
      case: "DELETE with a body sends none",
      method: HttpMethodTypes.DELETE,
      body: { id: 5 },
      isFormData: false,
      wire: undefined,
      type: json,
    },
    {
      case: "POST with an empty body sends {}",
      method: HttpMethodTypes.POST,
      body: {},
      isFormData: false,
      wire: "{}",
      type: json,
    },
    {
      case: "PUT sends JSON",
      method: HttpMethodTypes.PUT,
      body: { vacancyId: 7, note: "Farg‘ona", tags: [1, 2] },
      isFormData: false,
      wire: '{"vacancyId":7,"note":"Farg‘ona","tags":[1,2]}',
      type: json,
    },
    {
      case: "a form POST with an empty body sends an empty one",
      method: HttpMethodTypes.POST,
      body: {},
      isFormData: true,
      wire: "",
      type: form,
    },
    {
      case: "a form POST sends key=value pairs",
      method: HttpMethodTypes.POST,
      body: { page: 2, title: "Bosh hisobchi", ok: true, id: [3, 4] },
      isFormData: true,
      wire: "page=2&title=Bosh+hisobchi&ok=true&id=3&id=4",
      type: form,
    },
  ])("$case", async ({ method, body, isFormData, wire, type }) => {
    const { repo } = start();
    await repo.makeHttpRequest("Vacancy/Android/Probe", body, { method, isFormData });
    const request = server.received[0]!;
    expect(request.method).toBe(method);
    expect(request.headers["content-type"]).toBe(type);
    // The length is counted in bytes, not characters: the curved quote in the PUT row takes three
    // bytes in UTF-8. This header is also what tells "no body" from "an empty body", since the
    // server shows both as empty text: the first has no content-length, the second has "0".
    expect(request.headers["content-length"]).toBe(
      wire === undefined ? undefined : String(Buffer.byteLength(wire)),
    );
    expect(request.body.toString()).toBe(wire ?? "");
  });

  it("refuses a form field that is not a text, number or truth value", async () => {
    const { repo } = start();
    // An object that is not a list is treated as a single value, and `formValue` throws on it.
    // That happens while the body is encoded, before the transport is called, so the promise
    // rejects and the server receives nothing.
    await expect(
      repo.makeHttpRequest("Vacancy/Android/Probe", { filter: { a: 1 } }, { isFormData: true }),
    ).rejects.toThrow("form field filter holds object, not text");
    expect(server.received).toHaveLength(0);
  });
});

describe("makeHttpRequest redirects and 401", () => {
  // A redirect that was followed would add a second address to `server.received`, so the list is
  // checked as well as the status.
  it("returns a 302 without following it", async () => {
    const { repo } = start();
    server.reply(() => ({ status: 302, headers: { location: "/api/Vacancy/Android/Elsewhere" } }));
    const response = await repo.makeHttpRequest("Vacancy/Android/Probe", {}, { method: HttpMethodTypes.GET });
    expect(response.status).toBe(302);
    expect(response.headers.location).toBe("/api/Vacancy/Android/Elsewhere");
    expect(server.received.map((request) => request.url)).toEqual(["/api/Vacancy/Android/Probe"]);
  });

  // The repository does have a renewal here; `autoRefreshToken: false` alone stops it. The repeat
  // after a renewal uses the same switch to avoid a loop.
  it("returns a 401 unchanged when renewal is off", async () => {
    const { repo } = start();
    server.reply(() => ({ status: 401, body: { error: "expired" } }));
    const response = await repo.makeHttpRequest(
      "Vacancy/Android/Probe",
      {},
      { withAuth: true, autoRefreshToken: false },
    );
    expect(response.status).toBe(401);
    expect(text(response)).toBe('{"error":"expired"}');
    expect(server.received).toHaveLength(1);
  });

  it("renews once and repeats the exact same address with the new token", async () => {
    const { repo, protectedStore } = start();
    // The server accepts new-at and nothing else, so the final 200 can be reached only if the
    // renewal ran first and the repeat read the token from storage again.
    server.reply((request) => {
      if (request.url === "/api/Vacancy/Android/RefreshAccessToken")
        return { body: { token: "new-at", refreshToken: "new-rt" } };
      return request.headers.authorization === "Bearer new-at"
        ? { body: { results: [1, 2] } }
        : { status: 401, body: {} };
    });
    // A PUT with both a query and a body shows that the repeat keeps all of it: method, body and
    // the encoded query, where "a b" stays "a+b" and each parameter occurs once.
    const response = await repo.makeHttpRequest(
      "Vacancy/Android/GetApplications",
      { vacancyId: 3 },
      { method: HttpMethodTypes.PUT, withAuth: true, params: { page: "2", q: "a b" } },
    );
    expect(response.status).toBe(200);
    expect(text(response)).toBe('{"results":[1,2]}');
    const address = "/api/Vacancy/Android/GetApplications?page=2&q=a+b";
    const headers = (token: string) => ({
      "content-type": "application/json; charset=utf-8",
      "content-length": "15",
      accept: "application/json",
      "accept-language": "uz-Latn-UZ",
      authorization: `Bearer ${token}`,
    });
    // The order matters: refused try, renewal, repeat. The renewal sends both old tokens in its
    // body, 48 bytes in all, and has no Authorization header. The two PUT requests differ in their
    // token alone.
    expect([sent(0), sent(1), sent(2)]).toEqual([
      { method: "PUT", url: address, headers: headers("old-at"), body: '{"vacancyId":3}' },
      {
        method: "POST",
        url: "/api/Vacancy/Android/RefreshAccessToken",
        headers: {
          "content-type": "application/json; charset=utf-8",
          "content-length": "48",
          accept: "application/json",
          "accept-language": "uz-Latn-UZ",
        },
        body: '{"accessToken":"old-at","refreshToken":"old-rt"}',
      },
      { method: "PUT", url: address, headers: headers("new-at"), body: '{"vacancyId":3}' },
    ]);
    // The new pair must also reach the protected store, again as JSON texts with their quotes;
    // otherwise the old pair would still be the stored one.
    expect(protectedStore.persisted).toEqual(
      new Map([
        ["_at", '"new-at"'],
        ["_rt", '"new-rt"'],
      ]),
    );
  });

  it("repeats only once: a 401 on the repeat reaches the caller and fails as Error", async () => {
    const { repo } = start();
    // The renewal succeeds but the server refuses the new token too. The repeat runs with
    // `autoRefreshToken: false`, so its 401 is returned and no second renewal starts; three
    // requests are the limit for one call.
    server.reply((request) =>
      request.url.endsWith("RefreshAccessToken")
        ? { body: { token: "t2", refreshToken: "r2" } }
        : { status: 401, body: {} },
    );
    const response = await repo.makeHttpRequest("Vacancy/Android/Probe", {}, { withAuth: true });
    expect(response.status).toBe(401);
    expect(server.received.map((request) => request.url)).toEqual([
      "/api/Vacancy/Android/Probe",
      "/api/Vacancy/Android/RefreshAccessToken",
      "/api/Vacancy/Android/Probe",
    ]);
    // `makeHttpRequest` resolves even with the 401. It turns into an error here, when the reply is
    // read: the body "{}" decodes, and then the status is refused.
    expect(() => repo.reply(response, (json) => json)).toThrow(new HttpStatusError(401));
  });

  it("repeats a 401 for a token replaced meanwhile with the stored one, without renewing", async () => {
    const { repo, storage } = start();
    // The first request carries old-at, and storage changes before its 401 is returned.
    // `renewAfter` then finds new-at where old-at was sent and returns without a renewal, so the
    // repeat goes out with the stored token.
    server.reply((request) => {
      if (request.headers.authorization === "Bearer new-at") return { body: { ok: true } };
      // Another request's renewal finished while this one was on its way.
      storage.token = "new-at";
      return { status: 401, body: {} };
    });
    const response = await repo.makeHttpRequest(
      "Vacancy/Android/Probe",
      {},
      { method: HttpMethodTypes.GET, withAuth: true },
    );
    expect(response.status).toBe(200);
    // Two entries and no RefreshAccessToken between them show that the tokens the other request
    // brought were left alone.
    expect(server.received.map((request) => `${request.url} ${request.headers.authorization}`)).toEqual([
      "/api/Vacancy/Android/Probe Bearer old-at",
      "/api/Vacancy/Android/Probe Bearer new-at",
    ]);
  });

  it("lets a transport failure through as a NetworkError", async () => {
    // A server that is started and closed at once leaves an address where nothing listens, so the
    // connection itself fails and there is no status to return.
    const closed = await startTestServer();
    await closed.close();
    const { repo } = start(closed.url);
    await expect(repo.makeHttpRequest("Vacancy/Android/Probe", {})).rejects.toBeInstanceOf(NetworkError);
  });
});

describe("makeHttpRequest multipart", () => {
  // The bytes are in memory, as for a file picked in a browser, so `path` serves just as the
  // source of the file's name.
  const file = (path: string, content: string): LocalFile => ({ path, bytes: new Blob([content]) });

  it("uploads only the first file, as part files with its last path segment as name", async () => {
    const { repo } = start();
    server.reply(() => ({ body: { fileGuid: "9f1c" } }));
    // A first file turns the request into an upload, and `body` is then not looked at, so `title`
    // is lost. The name sent is the last segment of the path, "ariza.pdf", without the folders of
    // the device.
    const response = await repo.makeHttpRequest(
      "files/FilesInfo/UploadFile/10",
      { title: "not sent" },
      {
        withAuth: true,
        files: [
          file("/storage/emulated/0/Download/ariza.pdf", "%PDF-1.4 bir"),
          file("ikki.pdf", "ikki"),
          file("uch.png", "uch"),
        ],
      },
    );
    expect(text(response)).toBe('{"fileGuid":"9f1c"}');
    const request = server.received[0]!;
    expect({ method: request.method, url: request.url }).toEqual({
      method: "POST",
      url: "/api/files/FilesInfo/UploadFile/10",
    });
    // The content type is taken apart from the rest because its boundary is not known in advance.
    // It must also have replaced the JSON type that `prepare` puts in the headers, or the server
    // could not split the parts.
    const { "content-type": type, ...rest } = ours(request.headers);
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    // A partial match, so a content-length that the client may add does not matter.
    expect(rest).toMatchObject({
      accept: "application/json",
      "accept-language": "uz-Latn-UZ",
      authorization: "Bearer old-at",
    });
    // Response does the multipart parsing, for which it needs the received content type with its
    // boundary. The result is a list of [name, value] pairs, one for each part.
    const parts = [
      ...(await new Response(new Uint8Array(request.body), {
        headers: { "content-type": type as string },
      }).formData()),
    ];
    // The other two files or the `title` field would show up here as further entries.
    expect(parts.map(([name]) => name)).toEqual(["files"]);
    const part = parts[0]![1] as File;
    // The part's type is the same general one for every file: `sendPrepared` does not derive it
    // from the extension, so even a .pdf goes as application/octet-stream.
    expect({ name: part.name, type: part.type, content: await part.text() }).toEqual({
      name: "ariza.pdf",
      type: "application/octet-stream",
      content: "%PDF-1.4 bir",
    });
  });

  it("returns a 401 to an upload without renewing", async () => {
    const { repo } = start();
    server.reply(() => ({ status: 401, body: {} }));
    // Neither `autoRefreshToken` nor the renewal is switched off here, so the file alone is what
    // keeps `renewsOn401` from renewing. The caller has to deal with the 401 and send the file
    // again if it wants to.
    const response = await repo.makeHttpRequest(
      "files/FilesInfo/UploadFile/10",
      {},
      { files: [file("a.pdf", "a")] },
    );
    expect(response.status).toBe(401);
    expect(server.received).toHaveLength(1);
  });

  it("keeps the records' file shape the same as the upload's", () => {
    // This is a check of types, made by the type checker and without effect when the test runs. It
    // breaks when a field is changed in one of the two shapes and not in the other.
    expectTypeOf<DeviceFile>().toEqualTypeOf<LocalFile>();
  });
});

describe("reply reading", () => {
  const read = (json: unknown) => JsonReader.of(json).string("label");

  // A text as `outcome` is the value that reading must give; anything else is the error it must
  // throw. The two 500 rows show the order inside `readReply`: plain text fails in decoding before
  // the status is looked at, while valid JSON gets as far as the status. The 201 row has a
  // readable record and fails all the same, because exactly 200 counts as success.
  it.each([
    { case: "200 with a record", status: 200, body: { label: "Toshkent" }, outcome: "Toshkent" },
    {
      case: "500 with plain text fails decoding, not Error",
      status: 500,
      body: "Internal Server Error",
      outcome: JsonFormatError,
    },
    {
      case: "500 with JSON fails Error",
      status: 500,
      body: { message: "ichki xato" },
      outcome: new HttpStatusError(500),
    },
    {
      case: "201 is not success",
      status: 201,
      body: { label: "Toshkent" },
      outcome: new HttpStatusError(201),
    },
    {
      case: "200 of the wrong shape fails reading",
      status: 200,
      body: { label: 5 },
      outcome: new JsonTypeError("$.label", "expected text, got number"),
    },
  ])("$case", async ({ status, body, outcome }) => {
    const { repo } = start();
    server.reply(() => ({ status, body }));
    // This call resolves for every row, whatever the status. The failures come from `repo.reply`,
    // which is wrapped in a function below so that `toThrow` can catch them.
    const response = await repo.makeHttpRequest("Vacancy/Android/Probe", {}, { method: HttpMethodTypes.GET });
    if (typeof outcome === "string") expect(repo.reply(response, read)).toBe(outcome);
    else expect(() => repo.reply(response, read)).toThrow(outcome);
  });

  it("fails with the message Error and the status, so a 404 reads apart from a 500", async () => {
    const { repo } = start();
    server.reply(() => ({ status: 404, body: { message: "topilmadi" } }));
    const response = await repo.makeHttpRequest("Vacancy/Android/Probe", {}, { method: HttpMethodTypes.GET });
    // The error is caught and returned so that its fields can be compared. If nothing were thrown,
    // `failure` would be the decoded JSON and the instance check would fail.
    const failure: unknown = (() => {
      try {
        return repo.reply(response, (json) => json);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(HttpStatusError);
    const { name, message, status } = failure as HttpStatusError;
    expect({ name, message, status }).toEqual({ name: "HttpStatusError", message: "Error", status: 404 });
  });

  it("reads only the status where success carries no data", async () => {
    const { repo } = start();
    // "OK" is not JSON, so `readReply` would fail on it even with status 200. `readStatus` passes
    // because it does not touch the body.
    server.reply(() => ({ body: "OK" }));
    expect(repo.status(await repo.makeHttpRequest("Vacancy/Android/CancelApplication", {}))).toBe(true);
    // A 204 counts as success in HTTP, yet it is refused here: endpoints without data must also
    // answer exactly 200.
    server.reply(() => ({ status: 204 }));
    const response = await repo.makeHttpRequest("Vacancy/Android/CancelApplication", {});
    expect(() => repo.status(response)).toThrow(new HttpStatusError(204));
  });
});

describe("exchange log", () => {
  // All five console methods are replaced, so a line is caught at whatever level it is written.
  // The returned array is filled as the test goes on, so it must be read after the requests;
  // `restoreAllMocks` gives the console back after each test.
  function captureConsole(): string[] {
    const lines: string[] = [];
    for (const level of ["debug", "info", "warn", "error", "log"] as const)
      vi.spyOn(console, level).mockImplementation((...data: unknown[]) => {
        lines.push(
          data
            .map((part) => (part instanceof Error ? `${part.name}: ${part.message}` : String(part)))
            .join(" "),
        );
      });
    return lines;
  }

  it("writes one line per exchange and never a token, a code or the Authorization header", async () => {
    const lines = captureConsole();
    const { repo } = start();
    // Each reply uses tokens of its own, so a leaked one can be traced to the sign-in or the
    // renewal. The list is refused until the renewed token arrives, which puts a 401, a renewal
    // and a repeat into the log.
    server.reply((request) => {
      if (request.url.startsWith("/api/Vacancy/Android/LoginOneIdSecretKey"))
        return { body: { token: "signin-at-7777", refreshToken: "signin-rt-7777" } };
      if (request.url === "/api/Vacancy/Android/RefreshAccessToken")
        return { body: { token: "renewed-at-8888", refreshToken: "renewed-rt-8888" } };
      if (request.url.startsWith("/api/Vacancy/Android/GetVacancyList"))
        return request.headers.authorization === "Bearer renewed-at-8888"
          ? { body: { ok: true } }
          : { status: 401, body: {} };
      return { body: { ok: true } };
    });

    // The code is put in both the query and the body, so a log line that showed either one would
    // be caught.
    await repo.makeHttpRequest(
      "Vacancy/Android/LoginOneIdSecretKey",
      { code: "oneid-code-5555" },
      { params: { code: "oneid-code-5555" } },
    );
    await repo.makeHttpRequest(
      "Vacancy/Android/GetVacancyList",
      {},
      { method: HttpMethodTypes.GET, withAuth: true, params: { page: "1" } },
    );
    // An absolute address brings its query inside the path argument, so this checks that the line
    // is built from the parsed `pathname` and not from the text that was passed in.
    await repo.makeHttpRequest(
      `${server.url}/auth/callback?code=oneid-code-5555&state=s-1`,
      {},
      { method: HttpMethodTypes.GET, isAbsoluteUrl: true },
    );

    // Three calls give five lines, because the list call stands for three exchanges: the 401, the
    // renewal and the repeat. The sizes are those of the reply bodies, for example 11 bytes for
    // {"ok":true}. The filter leaves out lines that other parts may log.
    expect(lines.filter((line) => line.includes("HTTP: "))).toEqual([
      "[debug] HTTP: POST /api/Vacancy/Android/LoginOneIdSecretKey 200, 58 bytes",
      "[debug] HTTP: GET /api/Vacancy/Android/GetVacancyList 401, 2 bytes",
      "[debug] HTTP: POST /api/Vacancy/Android/RefreshAccessToken 200, 60 bytes",
      "[debug] HTTP: GET /api/Vacancy/Android/GetVacancyList 200, 11 bytes",
      "[debug] HTTP: GET /auth/callback 200, 11 bytes",
    ]);
    // The tokens are listed without their number endings, so a token that was cut short in a line
    // would still be found.
    const secrets = [
      "old-at",
      "old-rt",
      "signin-at",
      "signin-rt",
      "renewed-at",
      "renewed-rt",
      "oneid-code",
      "Bearer",
      "Authorization",
    ];
    // Here every captured line is searched, not just the HTTP ones. The second argument of
    // `expect` makes a failure show the line at fault.
    for (const line of lines) for (const secret of secrets) expect(line, line).not.toContain(secret);
  });

  // The rows cover both encodings, a failed status and an upload. In the upload the personal
  // number is part of the file's name, so the name must stay out of the log as well.
  it.each([
    { case: "a JSON exchange", options: { method: HttpMethodTypes.POST, withAuth: true } },
    { case: "a form", options: { method: HttpMethodTypes.PUT, isFormData: true } },
    { case: "a refused one", options: { method: HttpMethodTypes.POST }, status: 500 },
    { case: "an upload", options: { files: [{ path: "pasport-AB1234567.pdf", bytes: new Blob(["x"]) }] } },
  ])("logs no body either way, nor the query, for $case", async ({ options, status = 200 }) => {
    const lines = captureConsole();
    const { repo } = start();
    // The reply carries personal data too, so the test covers what comes back as well as the body,
    // the query and the file name that go out.
    server.reply(() => ({ status, body: { fullName: "Karimov Alisher", passport: "AB1234567" } }));
    await repo.makeHttpRequest(
      "Vacancy/User/UpdateUserBody",
      { passport: "AB1234567", name: "Karimov Alisher" },
      { ...options, params: { search: "Karimov Alisher" } },
    );
    // Comparing the whole array means that exactly one line may be written. The pattern is fixed
    // at both ends, so a query after the path or any text after the byte count would fail it.
    expect(lines).toEqual([
      expect.stringMatching(
        /^\[debug\] HTTP: (POST|PUT) \/api\/Vacancy\/User\/UpdateUserBody \d{3}, \d+ bytes$/,
      ),
    ]);
    for (const secret of ["AB1234567", "Karimov", "Alisher", "pasport"])
      expect(lines.join("\n")).not.toContain(secret);
  });
});
