import { execFile } from "node:child_process";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { Value } from "@sinclair/typebox/value";
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserTransport } from "@/platform/transport-browser";
import type { Transport, WireRequest } from "@/platform/transport";
import { PROBE_SCHEMA_FILE, probeSchemaText } from "../server/contract/document";
import { ALISHER, DILNOZA, TestServer } from "../server/test/fixture";
import { byEndpoint, formatReport, ProbeJsonSchema, reportJson, summarise, type ProbeJson } from "./probe-report";
import { contractEndpoints, runProbe, type Failure, type ProbeReport } from "./probe-run";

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
  expect([...Value.Errors(ProbeJsonSchema, json)].map((error) => `${error.path}: ${error.message}`)).toEqual([]);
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

  it.each<[string, () => Promise<{ token: string } | { code: string }>, Failure]>([
    [
      "a refused token",
      () => Promise.resolve({ token: "not-a-token-of-this-server" }),
      { kind: "status", status: 401, message: true },
    ],
    [
      "a code used before",
      async () => {
        const code = await server.code(ALISHER);
        await server.exchange(code);
        return { code };
      },
      { kind: "status", status: 400, message: true },
    ],
  ])("%s fails the run without showing the secret", async (_name, credential, failure) => {
    const given = await credential();
    const report = await runProbe({ server: server.url, ...given });
    expect(summarise(report).ok).toBe(false);
    expect(report.calls[0]?.failure).toEqual(failure);
    for (const secret of Object.values(given)) expect(reportJson(report)).not.toContain(secret);
  });

  it("names a server it cannot reach", async () => {
    const report = await runProbe({ server: "http://127.0.0.1:9", token: "t" });
    expect(report.calls.every((call) => !call.reached && call.failure?.kind === "network")).toBe(true);
    expect(formatReport(report)).toContain("not reached: no connection");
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
    for (const text of [formatReport(report), reportJson(report)]) {
      expect(text).not.toContain(profile.pinfl);
      expect(text).not.toContain(profile.tin);
    }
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
});
