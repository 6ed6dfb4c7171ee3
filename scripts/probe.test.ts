import { execFile } from "node:child_process";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { Value } from "@sinclair/typebox/value";
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserTransport } from "@/platform/transport-browser";
import type { Transport, WireRequest } from "@/platform/transport";
import { PROBE_SCHEMA_FILE, probeSchemaText } from "../server/contract/document";
import { ALISHER, DILNOZA, TestServer } from "../server/test/fixture";
import {
  byEndpoint,
  formatReport,
  ProbeJsonSchema,
  reportJson,
  summarise,
  type ProbeJson,
} from "./probe-report";
import { runProbe, type ProbeReport } from "./probe-run";
import { contractEndpoints, type Failure } from "./probe-session";

const server = TestServer.during({ listen: true });

const alisher = server.signedIn(ALISHER);
const dilnoza = server.signedIn(DILNOZA);

afterEach(async () => {
  await server.admin("clear");
});

/** Every read the app makes, as the probe names it. */
const reads = [
  "GET Vacancy/User/GetUserProfile",
  "GET Vacancy/Android/GetWeatherByLocation",
  "GET Vacancy/Android/ZorvaTestResult",
  "GET Vacancy/Android/QrCodeUrl",
  "GET Vacancy/Android/Holidays",
  "GET Vacancy/Android/Regions",
  "GET Vacancy/Android/Districts/{id}",
  "GET Vacancy/Android/InstitutionsByDistrict",
  "GET Vacancy/Android/GetVacancyList",
  "GET Vacancy/Android/GetVacancyDetail",
  "GET Vacancy/Android/GetApplications",
  "GET Vacancy/Android/EnthusiasmList",
  "GET Vacancy/Android/EnthusiasmStatistic",
  "GET Vacancy/Android/GetInitiativeDatailes",
  "POST Staff/StaffFile/GetFileByIdBase64/{id}",
  "GET Vacancy/Android/ZorvaEduCoursesList",
  "GET Vacancy/Android/ZorvaEduCourseDetail",
  "GET Vacancy/Android/GetContent",
  "GET Vacancy/Android/ZorvaEduGetBooks",
  "GET Vacancy/Android/ZorvaEduStatsByRegion",
  "GET Vacancy/Android/GetWorkPlanList",
  "GET Vacancy/Android/GetWorkPlanById",
  "GET Vacancy/Android/GetPhoneBookList",
  "GET Vacancy/Android/InstitutionTypesClear",
  "GET Vacancy/Sp/GetInstitutions",
];
const writes = [
  "POST files/FilesInfo/UploadFile/10",
  "POST Vacancy/Android/CreateUpdateEnthusiasm",
  "POST Vacancy/Android/LikeEnthusiasm",
  "POST Vacancy/Android/FilingApplication",
  "DELETE Vacancy/Android/CancelApplication",
];

const names = (report: ProbeReport): string[] =>
  byEndpoint(report.calls).map((endpoint) => `${endpoint.method} ${endpoint.endpoint}`);

/** The stand-in's clock in these tests, which its seeded vacancies are open at. */
const seededNow = Date.parse("2025-03-10T06:00:00Z");

/** The report for machines, checked against the schema it promises. */
function machineReport(report: ProbeReport): ProbeJson {
  const json: unknown = JSON.parse(reportJson(report));
  expect([...Value.Errors(ProbeJsonSchema, json)].map((error) => `${error.path}: ${error.message}`)).toEqual(
    [],
  );
  return json as ProbeJson;
}

/** The outcome of every contract endpoint, with the reason of those not tried. */
const outcomes = (report: ProbeReport) =>
  Object.fromEntries(
    machineReport(report).endpoints.map((line) => [
      `${line.method} ${line.endpoint}`,
      line.reason === null ? line.outcome : `${line.outcome}: ${line.reason}`,
    ]),
  );

/** The server's own transport, noting every request that goes out. */
function noting(): { transport: Transport; sent: WireRequest[] } {
  const sent: WireRequest[] = [];
  const transport: Transport = {
    send: (request) => {
      sent.push(request);
      return browserTransport.send(request);
    },
    upload: (request) => {
      sent.push({ method: request.method, url: request.url, headers: request.headers });
      return browserTransport.upload(request);
    },
  };
  return { transport, sent };
}

describe("the probe against the stand-in", () => {
  it("signs in with a code, reads every endpoint, pages and followed ids included, renews, and writes nothing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const before = await server.get<unknown[]>("Vacancy/Android/EnthusiasmList?isUserOnly=true", alisher);
    const report = await runProbe({ server: server.url, code: await server.code(ALISHER) });
    expect(warn).toHaveBeenCalledWith("[warning] token renewal answered 200");
    warn.mockRestore();
    expect(summarise(report)).toMatchObject({ ok: true, failedCalls: 0 });
    expect(names(report)).toEqual([
      "POST Vacancy/Android/LoginOneIdSecretKey",
      ...reads,
      "POST Vacancy/Android/RefreshAccessToken",
    ]);
    expect(report.calls.at(-1)).toMatchObject({
      endpoint: "Vacancy/User/GetUserProfile",
      label: "own profile, with the renewed token",
      failure: undefined,
    });
    const labels = report.calls.map((call) => `${call.endpoint} ${call.label}`);
    expect(labels).toEqual(
      expect.arrayContaining([
        "Vacancy/Android/GetVacancyList page 2",
        "Vacancy/Android/ZorvaEduCourseDetail course 3 of the list",
        "Vacancy/Android/GetContent topic 3 of the courses",
        "Vacancy/Android/GetWorkPlanById plan 3 of the list",
      ]),
    );
    for (const call of report.calls)
      expect([call.reached, call.status, call.bytes > 0]).toEqual([true, 200, true]);
    const notTried = contractEndpoints.length - reads.length - 2;
    expect(formatReport(report).split("\n")[0]).toBe(
      `OK: ${reads.length + 2} of the contract's ${contractEndpoints.length} endpoints read, 0 failed,` +
        ` ${notTried} not tried, by the app at ${server.url} (${report.calls.length} calls, 0 failed, read only)`,
    );
    const after = await server.get<unknown[]>("Vacancy/Android/EnthusiasmList?isUserOnly=true", alisher);
    expect(after).toEqual(before);
  });

  it("with writes, makes its own initiative and application and withdraws the application", async () => {
    const session = dilnoza;
    const applied = await server.get<{ count: number }>(
      "Vacancy/Android/GetApplications?page=0&pageSize=10",
      session,
    );
    const report = await runProbe({
      server: server.url,
      token: session.token,
      writes: true,
      pages: 1,
      follow: 1,
      now: seededNow,
    });
    expect(summarise(report).ok).toBe(true);
    expect(names(report).slice(-writes.length)).toEqual(writes);
    expect(await server.get("Vacancy/Android/GetApplications?page=0&pageSize=10", session)).toMatchObject({
      count: applied.count,
    });
  });

  it("gives every endpoint of the contract one line: ok, or not tried with the reason", async () => {
    const report = await runProbe({ server: server.url, token: alisher.token, pages: 1, follow: 1 });
    const expected = Object.fromEntries<string>([
      ...reads.map((name): [string, string] => [name, "ok"]),
      ["POST Vacancy/Android/LoginOneIdSecretKey", "not tried: signed in with --token"],
      ...writes.map((name): [string, string] => [name, "not tried: writes not asked for (--writes)"]),
      ...[
        "POST Vacancy/User/OnSaveUserAdditionalInfo",
        "POST Vacancy/Android/CreateWorkPlan",
        "POST Vacancy/Android/CreateCategoryWorkPlan",
        "PUT Vacancy/Android/UpdateCategoryWorkPlan",
      ].map((name): [string, string] => [
        name,
        "not tried: the probe never changes the profile or the work plans",
      ]),
      [
        "POST Vacancy/Android/RefreshAccessToken",
        "not tried: no refresh token held: the sign-in with --code gives one",
      ],
    ]);
    expect(outcomes(report)).toEqual(expected);
    expect(Object.keys(expected).sort()).toEqual(
      contractEndpoints.map(({ method, endpoint }) => `${method} ${endpoint}`).sort(),
    );
    expect(summarise(report)).toMatchObject({
      endpoints: contractEndpoints.length,
      read: reads.length,
      failed: 0,
    });
  });

  it("leaves quiz topics to the learning portal, as the app does: a server that has no content for them passes", async () => {
    const quizzes = new Set<string>();
    const asked: string[] = [];
    const transport: Transport = {
      send: async (request) => {
        const url = new URL(request.url);
        if (url.pathname.endsWith("/GetContent")) {
          asked.push(url.searchParams.get("contentId") ?? "");
          if (quizzes.has(url.searchParams.get("contentId") ?? ""))
            return {
              status: 404,
              headers: {},
              body: new TextEncoder().encode('{"message":"Mavzu topilmadi"}'),
            };
        }
        const response = await browserTransport.send(request);
        if (url.pathname.endsWith("/ZorvaEduCourseDetail")) {
          const { data } = JSON.parse(new TextDecoder().decode(response.body)) as {
            data: { chapters: { sections: { id: number; class_name: string }[] }[] };
          };
          for (const topic of data.chapters.flatMap((chapter) => chapter.sections))
            if (topic.class_name === "quiz") quizzes.add(String(topic.id));
        }
        return response;
      },
      upload: (request) => browserTransport.upload(request),
    };
    const report = await runProbe({ server: server.url, token: alisher.token, follow: 3, transport });
    expect(quizzes.size).toBeGreaterThan(0);
    expect(asked).toHaveLength(3);
    expect(asked.filter((id) => quizzes.has(id))).toEqual([]);
    expect(summarise(report).ok).toBe(true);
  });

  it("with writes and no vacancy open, applies to none and says why", async () => {
    const { transport, sent } = noting();
    // The stand-in's vacancies closed long before today.
    const report = await runProbe({
      server: server.url,
      token: dilnoza.token,
      writes: true,
      pages: 1,
      follow: 1,
      transport,
    });
    const closed = "not tried: no vacancy on the list's first page is open and not applied to already";
    expect(outcomes(report)).toMatchObject({
      "POST Vacancy/Android/FilingApplication": closed,
      "DELETE Vacancy/Android/CancelApplication": closed,
      "POST Vacancy/Android/CreateUpdateEnthusiasm": "ok",
    });
    expect(sent.filter((request) => request.url.includes("FilingApplication"))).toEqual([]);
    expect(summarise(report).ok).toBe(true);
  });

  it("stops at a refused token with one line, and with writes sends nothing more", async () => {
    const { transport, sent } = noting();
    const report = await runProbe({ server: server.url, token: "not-a-token", writes: true, transport });
    expect(sent.map((request) => new URL(request.url).pathname)).toEqual([
      "/api/Vacancy/User/GetUserProfile",
    ]);
    expect(formatReport(report).split("\n").slice(1)).toEqual(["token refused: 401"]);
    const lines = machineReport(report);
    expect(lines.tokenRefused).toBe(401);
    expect(lines.summary).toMatchObject({ ok: false, failed: 1, notTried: contractEndpoints.length - 1 });
    expect(new Set(Object.values(outcomes(report)))).toEqual(
      new Set(["FAIL", "not tried: signed in with --token", "not tried: the token was refused"]),
    );
  });

  it.each<[string, () => Promise<{ token: string } | { code: string }>, Failure, string]>([
    [
      "a refused token",
      () => Promise.resolve({ token: "not-a-token-of-this-server" }),
      { kind: "status", status: 401, message: true },
      "the token was refused",
    ],
    [
      "a code used before",
      async () => {
        const code = await server.code(ALISHER);
        await server.exchange(code);
        return { code };
      },
      { kind: "status", status: 400, message: true },
      "the sign-in failed first",
    ],
  ])("%s fails the run without showing the secret", async (_name, credential, failure, reason) => {
    const given = await credential();
    const report = await runProbe({ server: server.url, ...given });
    expect(summarise(report).ok).toBe(false);
    expect(report.calls[0]?.failure).toEqual(failure);
    // Every endpoint but the one refused has a line that says why it was not tried.
    expect(report.skipped).toHaveLength(contractEndpoints.length - 1);
    expect(report.skipped.at(-1)?.reason).toBe(reason);
    for (const secret of Object.values(given)) expect(reportJson(report)).not.toContain(secret);
  });

  it("names a server it cannot reach", async () => {
    const report = await runProbe({ server: "http://127.0.0.1:9", token: "t" });
    expect(report.calls.every((call) => !call.reached && call.failure?.kind === "network")).toBe(true);
    expect(formatReport(report)).toContain("not reached: no connection");
  });
});

describe("the probe against a failing stand-in", () => {
  it("names the refused request, its query's keys and whether a message came, never the message", async () => {
    await server.admin("fail", { path: "Vacancy/Android/GetVacancyDetail", status: 404 });
    const report = await runProbe({ server: server.url, token: alisher.token, pages: 1, follow: 2 });
    const text = formatReport(report);
    expect(text).toContain(
      "vacancy 1 of the list: status 404 where the app needs 200, with a message for the user" +
        "  [GET /api/Vacancy/Android/GetVacancyDetail?id=…]",
    );
    const detail = machineReport(report).endpoints.find((line) => line.endpoint.endsWith("GetVacancyDetail"));
    expect(detail).toMatchObject({
      outcome: "FAIL",
      failures: [
        {
          request: { method: "GET", path: "/api/Vacancy/Android/GetVacancyDetail", query: ["id"] },
          kind: "status",
          status: 404,
          message: true,
          path: null,
          expected: null,
        },
      ],
    });
    for (const shown of [text, reportJson(report)]) expect(shown).not.toContain("Sinov uchun");
  });

  it.each([
    [
      "Vacancy/Android/Regions",
      ["GET Vacancy/Android/Districts/{id}", "GET Vacancy/Android/InstitutionsByDistrict"],
    ],
    ["Vacancy/Android/GetVacancyList", ["GET Vacancy/Android/GetVacancyDetail"]],
    [
      "Vacancy/Android/ZorvaEduCoursesList",
      ["GET Vacancy/Android/ZorvaEduCourseDetail", "GET Vacancy/Android/GetContent"],
    ],
  ])("with %s failing, what it leads to is not tried, saying so", async (path, followers) => {
    await server.admin("fail", { path, status: 500 });
    const report = await runProbe({ server: server.url, token: alisher.token, pages: 1, follow: 1 });
    const shown = outcomes(report);
    expect(shown[`GET ${path}`]).toBe("FAIL");
    for (const follower of followers)
      expect(shown[follower], follower).toBe("not tried: its list failed first");
  });
});

describe("the probe against a drifting stand-in", () => {
  it.each<{ path: string; drift: Record<string, unknown>; endpoint: string; failure: Failure }>([
    {
      path: "Vacancy/Android/GetVacancyList",
      drift: { kind: "rename", at: "$.results[*].position_name", to: "positionName" },
      endpoint: "Vacancy/Android/GetVacancyList",
      failure: {
        kind: "shape",
        path: "$.results[0].position_name",
        problem: "expected text, key missing",
        elements: { list: "$.results", failed: 10, total: 10 },
      },
    },
    {
      path: "Vacancy/User/GetUserProfile",
      drift: { kind: "retype", at: "$.tin" },
      endpoint: "Vacancy/User/GetUserProfile",
      failure: { kind: "shape", path: "$.tin", problem: "expected text, got number" },
    },
    {
      path: "Vacancy/Android/ZorvaEduCourseDetail",
      drift: { kind: "drop", at: "$.data.chapters[1].title" },
      endpoint: "Vacancy/Android/ZorvaEduCourseDetail",
      failure: { kind: "shape", path: "$.data.chapters[1].title", problem: "expected text, key missing" },
    },
    {
      path: "Vacancy/Android/Holidays",
      drift: { kind: "null", at: "$[2]" },
      endpoint: "Vacancy/Android/Holidays",
      failure: {
        kind: "shape",
        path: "$[2]",
        problem: "expected an object, got null",
        elements: { list: "$", failed: 1, total: 0 },
      },
    },
  ])("$drift.kind at $drift.at is named", async ({ path, drift, endpoint, failure }) => {
    const session = alisher;
    const holidays = await server.get<unknown[]>("Vacancy/Android/Holidays", session);
    expect((await server.admin("drift", { path, ...drift })).statusCode).toBe(200);
    const report = await runProbe({ server: server.url, token: session.token, pages: 1, follow: 2 });
    const failing = byEndpoint(report.calls).filter((summary) => summary.failed > 0);
    expect(failing.map((summary) => summary.endpoint)).toEqual([endpoint]);
    const expected =
      failure.kind === "shape" && failure.elements?.list === "$"
        ? { ...failure, elements: { ...failure.elements, total: holidays.length } }
        : failure;
    expect(failing[0]?.failures[0]).toMatchObject(expected);
    expect(summarise(report).ok).toBe(false);
  });

  it("reports where and what type, never the value it read", async () => {
    const session = alisher;
    const profile = await server.get<{ tin: string; pinfl: string }>("Vacancy/User/GetUserProfile", session);
    await server.admin("drift", { path: "Vacancy/User/GetUserProfile", kind: "retype", at: "$.pinfl" });
    const report = await runProbe({ server: server.url, token: session.token, pages: 1, follow: 1 });
    expect(formatReport(report)).toContain("own profile: $.pinfl: expected text, got number");
    const [profileRead] = (JSON.parse(reportJson(report)) as { endpoints: unknown[] }).endpoints;
    expect(profileRead).toMatchObject({
      failures: [{ path: "$.pinfl", problem: "expected text, got number" }],
    });
    expect(machineReport(report).endpoints[0]?.failures[0]).toMatchObject({
      request: { method: "GET", path: "/api/Vacancy/User/GetUserProfile", query: [] },
      kind: "shape",
      status: null,
      message: null,
      expected: "text",
      found: "got number",
      elements: null,
    });
    for (const text of [formatReport(report), reportJson(report)]) {
      expect(text).not.toContain(profile.pinfl);
      expect(text).not.toContain(profile.tin);
    }
  });
});

describe("the probe's report for machines", () => {
  it("keeps its JSON Schema in docs/, as the report's type gives it", async () => {
    expect(await readFile(PROBE_SCHEMA_FILE, "utf8"), "npm run contract writes it anew").toBe(
      await probeSchemaText(),
    );
  });
});

// Each case starts the command afresh, and Vite with it: seconds on a busy machine.
describe("the probe's command", { timeout: 60_000 }, () => {
  const tsx = join(import.meta.dirname, "../node_modules/.bin/tsx");
  const run = (args: readonly string[]) =>
    new Promise<{ code: unknown; out: string }>((resolve) => {
      execFile(tsx, [join(import.meta.dirname, "probe.ts"), ...args], (error, stdout, stderr) => {
        resolve({ code: error === null ? 0 : error.code, out: stdout + stderr });
      });
    });

  it.each<[string, number, () => string[], RegExp]>([
    ["a server that reads", 0, () => ["--server", server.url, "--token", alisher.token], /^OK: /],
    ["a refused token", 1, () => ["--server", server.url, "--token", "refused-token-value"], /^FAILED: /],
    // Tokens are opaque: a leading dash is part of one.
    [
      "a token that starts with a dash",
      1,
      () => ["--server", server.url, "--token", "-refused"],
      /^FAILED: /,
    ],
    [
      "a token and a code at once",
      2,
      () => ["--server", server.url, "--token", "a", "--code", "b"],
      /^give /,
    ],
    ["no server", 2, () => ["--token", "a"], /^give /],
  ])("with %s exits %i", async (_name, code, args, first) => {
    const given = args();
    const result = await run(given);
    expect(result.code).toBe(code);
    expect(result.out).toMatch(first);
    // Development logging stays off: the report is all the command prints.
    expect(result.out).not.toMatch(/\[debug\]|RESP: /);
    if (code !== 2) expect(result.out).not.toContain(given[3]);
  });

  it("with a code and --json, signs in, renews as the app does and prints the report its schema gives", async () => {
    const code = await server.code(ALISHER);
    const result = await run(["--server", server.url, "--code", code, "--json"]);
    expect(result.code).toBe(0);
    const json: unknown = JSON.parse(result.out);
    expect(
      [...Value.Errors(ProbeJsonSchema, json)].map((error) => `${error.path}: ${error.message}`),
    ).toEqual([]);
    const lines = (json as ProbeJson).endpoints;
    expect(lines.find((line) => line.endpoint === "Vacancy/Android/RefreshAccessToken")?.outcome).toBe("ok");
    expect(lines).toHaveLength(contractEndpoints.length);
    expect(result.out).not.toContain(code);
  });

  it.each([
    ["an address that is no URL", "http://[::1", "--server takes an address such as https://hr.example.uz"],
    ["an address ending in /api", "https://hr.example.uz/api/", "--server ends in /api"],
  ])("with %s exits 2 with one line and sends nothing", async (_name, address, line) => {
    const result = await run(["--server", address, "--token", "a"]);
    expect(result.code).toBe(2);
    expect(result.out.trimEnd().split("\n")).toEqual([expect.stringContaining(line)]);
  });
});
